let mockOnHide: (() => void) | undefined;
jest.mock('../state/flushOnHide', () => ({
  flushOnHide: (flush: () => void) => {
    mockOnHide = flush;
    return () => undefined;
  },
}));

// The test set-up has already loaded the sink with the real hide listener: load a copy of its own.
let sendTelemetry: typeof import('./telemetrySink').sendTelemetry;
jest.isolateModules(() => {
  ({ sendTelemetry } = require('./telemetrySink'));
});

const posted = jest.fn((_url: string, _init: RequestInit) => Promise.resolve(new Response('{}')));

beforeEach(() => {
  posted.mockClear();
  global.fetch = posted as unknown as typeof fetch;
});

it('posts what is queued at once when the app is hidden, not a second later', () => {
  sendTelemetry('analytics', 'Read', { page: 3 });
  sendTelemetry('errors', 'breadcrumb', new Error('boom'));
  expect(posted).not.toHaveBeenCalled();

  mockOnHide?.();

  expect(posted).toHaveBeenCalledTimes(1);
  const init = posted.mock.calls[0]![1];
  expect(init.keepalive).toBe(true);
  expect(JSON.parse(init.body as string).events).toEqual([
    expect.objectContaining({ service: 'analytics', type: 'Read', data: { page: 3 } }),
    expect.objectContaining({ service: 'errors', data: { name: 'Error', message: 'boom' } }),
  ]);

  // Nothing left to send: a second hide posts nothing.
  mockOnHide?.();
  expect(posted).toHaveBeenCalledTimes(1);
});
