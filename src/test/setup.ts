import { installMemoryPlatform } from './platform';

const presetFetch = global.fetch;

// Every test starts from clean state: real timers (a test before may have left fake ones on, with
// its timers still pending), none of the spies of the test before, fresh in-memory services.
beforeEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  installMemoryPlatform();
});

// A test may fake the back end's answers in fetch; the next one starts with the environment's.
afterEach(() => {
  global.fetch = presetFetch;
});
