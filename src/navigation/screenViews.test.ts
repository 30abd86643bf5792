import { createScreenViewRule } from './screenViews';

describe('screen-view rule', () => {
  it('logs a new name or a new params object once, and nothing for the same route', () => {
    const log = jest.fn();
    const rule = createScreenViewRule(log);
    const viewer = { seriesId: 1, chapterId: 2, pageNumber: 1 };

    rule({ name: 'Explore' }); // the first report logs, even for the launch screen
    rule({ name: 'Explore' }); // same name, no params either time
    rule({ name: 'Viewer', params: viewer });
    rule({ name: 'Viewer', params: viewer }); // a background change keeps the params object
    rule({ name: 'Viewer', params: { ...viewer } }); // setParams with the same values
    rule({ name: 'Viewer', params: { seriesId: 1, chapterId: 2 } }); // pageNumber cleared
    rule({ name: 'Explore' }); // back to the route beneath

    expect(log.mock.calls).toEqual([
      ['Explore', undefined],
      ['Viewer', viewer],
      ['Viewer', viewer],
      ['Viewer', { seriesId: 1, chapterId: 2 }],
      ['Explore', undefined],
    ]);
  });

  it('logs nothing for an empty or missing route and forgets the last one', () => {
    const log = jest.fn();
    const rule = createScreenViewRule(log);
    rule({ name: 'Search' });
    rule(undefined);
    rule({ name: '' });
    rule({ name: 'Search' });
    expect(log.mock.calls).toEqual([
      ['Search', undefined],
      ['Search', undefined],
    ]);
  });
});
