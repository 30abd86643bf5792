/*
 * Checks the HTTP API client against a fake `fetch` and the in-memory platform: what is sent,
 * which token goes with it, how replies are read and what reaches error reporting. A typical test
 * signs a user in, installs a fake reply, calls an endpoint function, then inspects the recorded
 * requests and the reported messages. The global `fetch` is shared state and is put back after
 * each test. The base address is worked out while the module loads, so its own tests load the
 * module afresh.
 */
import { testPlatform } from '@/test/platform';

import {
  API_BASE_URL,
  getAnalyticsId,
  handleResponse,
  postToApiUNCAUGHT,
  saveEmail,
  saveReaderCloseEvent,
  saveReaderOpenEvent,
  saveReaderStartEvent,
  unsafeGetPages,
} from './api';

/**
 * One canned answer. `fail` wins over the rest, `text` wins over `json`, and with nothing set the
 * reply is a 200 with the body `{}`.
 */
interface Reply {
  status?: number;
  json?: unknown;
  text?: string;
  fail?: Error;
}

interface SentRequest {
  url: string;
  init: RequestInit;
  body: Record<string, unknown>;
}

/**
 * Taken while the file loads, before a test can replace it, so the hook below restores the
 * original even after a failed test.
 */
const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
});

/** Replaces `fetch` for one test; every request is recorded and answered with `reply`. */
function fakeFetch(answer: Reply | ((url: string) => Reply) = { json: {} }): SentRequest[] {
  // The caller holds this same array, so it fills up as later requests are made and can be read
  // after them.
  const sent: SentRequest[] = [];
  global.fetch = (async (input: unknown, init?: RequestInit) => {
    const url = String(input);
    // Recorded before `fail` is thrown, so a request that fails on the network still counts as
    // sent. The body has to be JSON text; a request without one makes this line throw.
    sent.push({ url, init: init ?? {}, body: JSON.parse(String(init?.body)) });
    const reply = typeof answer === 'function' ? answer(url) : answer;
    if (reply.fail) throw reply.fail;
    const status = reply.status ?? 200;
    const text = reply.text ?? JSON.stringify(reply.json ?? {});
    return {
      status,
      ok: status >= 200 && status < 300,
      url,
      // Parsing waits until the body is read, so a text such as `oops` arrives as a 200 and fails
      // in `json()`, which is the path `handleResponse` has to catch.
      json: async () => JSON.parse(text),
    } as unknown as Response;
  }) as typeof fetch;
  return sent;
}

const signIn = (uid = 'u1') => testPlatform().auth.setUser({ uid, isAnonymous: true, email: null });

const DEVICE_INFO = {
  platform: 'android',
  deviceId: 'test-device',
  deviceName: 'Test Phone',
  ip: '10.0.0.2',
  model: 'Model T',
  emulator: false,
};

describe('endpoints', () => {
  // Each row holds a title, the call, the expected path and the expected body for a given user id,
  // without the token.
  const calls: [string, () => Promise<unknown>, string, (uid: string | null) => object][] = [
    ['pages', () => unsafeGetPages(7, 12), '/page/7/12/', () => ({})],
    [
      'reader start',
      () => saveReaderStartEvent(5),
      '/reader/start/5',
      (uid) => ({ platform: 'android', userId: uid }),
    ],
    [
      'reader open',
      () => saveReaderOpenEvent(6),
      '/reader/open/6',
      (uid) => ({ platform: 'android', userId: uid }),
    ],
    [
      'reader close',
      () => saveReaderCloseEvent(8),
      '/reader/close/8',
      (uid) => ({ platform: 'android', userId: uid }),
    ],
  ];

  it.each(calls)(
    '%s sends the fresh user token in the body only',
    async (_, call, path, expected) => {
      signIn();
      const sent = fakeFetch({ json: [] });
      await call();
      expect(sent).toHaveLength(1);
      expect(sent[0]!.url).toBe(`${API_BASE_URL}${path}`);
      expect(sent[0]!.init).toMatchObject({
        method: 'POST',
        mode: 'cors',
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      });
      // `toMatchObject` ignores extra keys, so the exact key list is what shows that no further
      // header, such as one carrying the token, was added.
      expect(Object.keys(sent[0]!.init.headers ?? {})).toEqual(['Accept', 'Content-Type']);
      // The number ending the token counts refreshes: `token-u1-1` is the token after one forced
      // refresh, and `token-u1-0` in a later test is the cached one.
      expect(sent[0]!.body).toEqual({ ...expected('u1'), idToken: 'token-u1-1' });
      expect(testPlatform().auth.refreshCount).toBe(1);
    },
  );

  it('the analytics request always says "unauthenticated", with userId null when signed out', async () => {
    signIn();
    const sent = fakeFetch({ json: { analyticsId: 'an-7' } });
    await expect(getAnalyticsId()).resolves.toBe('an-7');
    testPlatform().auth.setUser(null);
    await getAnalyticsId();
    expect(sent.map((s) => s.url)).toEqual([
      `${API_BASE_URL}/v2/analytics`,
      `${API_BASE_URL}/v2/analytics`,
    ]);
    const common = { app: 'android', appsFlyerId: 'af-uid-1', uniqueDeviceId: 'device-unique-1' };
    expect(sent[0]!.body).toEqual({ ...common, userId: 'u1', idToken: 'unauthenticated' });
    expect(sent[1]!.body).toEqual({ ...common, userId: null, idToken: 'unauthenticated' });
    // With `useUserToken` false the fixed text stands in for the token, so the user's token is not
    // asked for at all.
    expect(testPlatform().auth.refreshCount).toBe(0);
  });

  it('signed out: reader events send nothing, pages go without idToken, e-mail userId is ""', async () => {
    const sent = fakeFetch({ json: [] });
    // `postToApi` stops before `fetch` when there is no token. `unsafeGetPages` below goes through
    // `postToApiUNCAUGHT`, which only warns and still sends, leaving `idToken` out.
    await expect(saveReaderOpenEvent(3)).resolves.toBeUndefined();
    expect(sent).toHaveLength(0);
    expect(testPlatform().errors.messages).toContainEqual({
      message: 'ERROR postToApi invalid token! Path: /reader/open/3, token: undefined',
      level: 'warning',
    });

    await unsafeGetPages(1, 2);
    expect(sent[0]!.body).toEqual({});
    expect(testPlatform().errors.breadcrumbMessages()).toContain(
      'getIdToken called with no current user',
    );

    await saveEmail('ann@example.com', 'Ann');
    expect(sent[1]!.url).toBe(`${API_BASE_URL}/add-email`);
    // `toEqual` on the whole body also shows that `idToken` is absent. The two dates are matched
    // by type, as their values are not fixed.
    expect(sent[1]!.body).toEqual({
      email: 'ann@example.com',
      name: 'Ann',
      userId: '',
      deviceInfo: {
        ...DEVICE_INFO,
        dateCreated: expect.any(Number),
        dateLastActive: expect.any(Number),
      },
    });
  });

  it('the page list gives 401 as "Invalid token (401)" and a non-list reply as false', async () => {
    fakeFetch({ status: 401 });
    await expect(unsafeGetPages(1, 2)).rejects.toThrow('Invalid token (401)');
    fakeFetch({ json: { error: 'nope' } });
    // An object is valid JSON, so nothing is thrown; it turns into false because it is not an
    // array.
    await expect(unsafeGetPages(1, 2)).resolves.toBe(false);
    const pages = [{ id: 1, pageNumber: 1, uri: 'u', thumb: 't', width: 2, height: 3 }];
    fakeFetch({ json: pages });
    await expect(unsafeGetPages(1, 2)).resolves.toEqual(pages);
  });

  // The text `42` is refused too: the id must be of type number, not merely look like one.
  it.each([1.5, -1, Number.NaN, '42', '../../users', null])(
    'an id that is not a whole number (%p) sends nothing and fails clearly',
    async (bad) => {
      signIn();
      const sent = fakeFetch();
      const id = bad as number;
      await expect(unsafeGetPages(id, 1)).rejects.toThrow('Invalid series id');
      // The series id is checked first, so it has to be valid here for the chapter check to be
      // reached.
      await expect(unsafeGetPages(1, id)).rejects.toThrow('Invalid chapter id');
      await expect(saveReaderStartEvent(id)).rejects.toThrow('Invalid page id');
      await expect(saveReaderCloseEvent(id)).rejects.toThrow('Invalid page id');
      expect(sent).toHaveLength(0);
    },
  );
});

describe('request body and token', () => {
  // Texts, lists and null are not records, so they are replaced by an empty body rather than
  // merged. A caller's own `idToken` is overwritten by the user's token.
  it.each([
    ['a text', 'hello', {}],
    ['a list', [1, 2], {}],
    ['null', null, {}],
    ['a record with its own idToken', { idToken: 'caller-value', a: 1 }, { a: 1 }],
  ])('%s is sent as a record holding the token', async (_, body, rest) => {
    signIn();
    const sent = fakeFetch();
    await postToApiUNCAUGHT('/x', 'test', body);
    expect(sent[0]!.body).toEqual({ ...rest, idToken: 'token-u1-1' });
  });

  it('no token reaches a breadcrumb, message or exception on any path', async () => {
    signIn();
    // The sign-up reply carries a token that the sign-in below rejects, which brings the token
    // into an error text that gets reported.
    fakeFetch((url) =>
      url.endsWith('/add-email')
        ? { json: { accessToken: 'custom-secret' } }
        : { json: { analyticsId: 'an-1' } },
    );
    testPlatform().auth.signInWithCustomToken = async (token) => {
      throw new Error(`[auth/invalid-custom-token] rejected ${token}`);
    };
    await unsafeGetPages(1, 2);
    await saveReaderStartEvent(1);
    await saveReaderOpenEvent(1);
    await saveReaderCloseEvent(1);
    await postToApiUNCAUGHT('/x', 'test', { idToken: 'caller-secret' });
    await getAnalyticsId();
    await expect(saveEmail('ann@example.com', 'Ann')).resolves.toBe(true);
    // Signed out, the same calls take the missing-token branches, which write their own warnings.
    testPlatform().auth.setUser(null);
    await saveReaderOpenEvent(1);
    await postToApiUNCAUGHT('/y', 'test');

    // The positive checks come first: they show that the trail was written and the sign-in error
    // reported, so the absence of the secrets is not just an empty report.
    const reported = testPlatform().errors.allText();
    expect(reported).toContain(
      '[firebaseLogin] error: [auth/invalid-custom-token] rejected [token]',
    );
    expect(reported).toContain('postToApi (uncaught) unsafeGetPages');
    // `token-u1` is a prefix shared by this user's cached and refreshed tokens, so one entry
    // covers them whatever their number.
    for (const secret of ['token-u1', 'custom-secret', 'caller-secret']) {
      expect(reported).not.toContain(secret);
    }
  });

  it('a failed forced refresh falls back to the cached token', async () => {
    signIn();
    // Only the forced refresh fails; the cached token can still be had, so the event goes out with
    // number 0.
    testPlatform().auth.failRefresh = true;
    const sent = fakeFetch();
    await saveReaderOpenEvent(4);
    expect(sent[0]!.body.idToken).toBe('token-u1-0');
    expect(testPlatform().errors.breadcrumbMessages()).toContain(
      'getIdToken with force refresh failed',
    );
  });

  it('a token that cannot be had at all sends nothing and warns with the reason', async () => {
    signIn();
    const user = testPlatform().auth.currentUser()!;
    user.getIdToken = async () => {
      throw new Error('offline');
    };
    // Pins `currentUser` to the patched object, so the code under test meets the `getIdToken` that
    // throws.
    testPlatform().auth.currentUser = () => user;
    const sent = fakeFetch();
    await expect(saveReaderStartEvent(4)).resolves.toBeUndefined();
    expect(sent).toHaveLength(0);
    // The reason is in quotes because `postToApi` runs the error message through `JSON.stringify`.
    expect(testPlatform().errors.messages).toContainEqual({
      message: 'ERROR postToApi saveReaderStartEvent failed with: "offline"',
      level: 'warning',
    });
  });

  // The `try` in `postToApi` covers getting the token and not the request, so a `fetch` error
  // passes through, unlike the token failure above.
  it('a network failure reaches the caller', async () => {
    signIn();
    fakeFetch({ fail: new TypeError('Network request failed') });
    await expect(saveReaderOpenEvent(1)).rejects.toThrow('Network request failed');
    await expect(unsafeGetPages(1, 1)).rejects.toThrow('Network request failed');
    await expect(getAnalyticsId()).rejects.toThrow('Network request failed');
  });
});

describe('handleResponse', () => {
  const reply = (status: number, text: string) =>
    ({
      status,
      ok: status >= 200 && status < 300,
      url: 'u',
      json: async () => JSON.parse(text),
    }) as unknown as Response;

  // 401 is tested before the general failure branch, so it leaves no breadcrumb; the other rows, a
  // missing response included, leave one and share one error text.
  it.each([
    ['401', reply(401, '{}'), 'Invalid token (401)', undefined],
    ['500', reply(500, '{}'), 'Bad response from api', 'bad response!'],
    ['404', reply(404, '{}'), 'Bad response from api', 'bad response!'],
    ['no response', undefined, 'Bad response from api', 'bad response!'],
  ])('%s fails', async (_, response, error, crumb) => {
    await expect(handleResponse(response)).rejects.toThrow(error);
    expect(testPlatform().errors.breadcrumbMessages()).toEqual(crumb ? [crumb] : []);
  });

  it('gives the parsed JSON, or false with a report when the body is not JSON', async () => {
    await expect(handleResponse(reply(200, '{"a":1}'))).resolves.toEqual({ a: 1 });
    // A 200 with an unreadable body does not throw. Callers get false and must tell it from data
    // themselves.
    await expect(handleResponse(reply(200, '<html>'))).resolves.toBe(false);
    expect(testPlatform().errors.breadcrumbMessages()).toEqual(['handleResponse Error']);
    expect(testPlatform().errors.exceptions).toHaveLength(1);
  });
});

describe('getAnalyticsId', () => {
  // The rows reach the fallback in different ways: `oops` makes `handleResponse` give false, which
  // is not a record; the empty text fails the length check; `{}` has no such field.
  it.each([
    ['a non-JSON body', { text: 'oops' }],
    ['an empty analyticsId', { json: { analyticsId: '' } }],
    ['no analyticsId', { json: {} }],
  ])('falls back to the unique device id for %s', async (_, answer) => {
    fakeFetch(answer);
    await expect(getAnalyticsId()).resolves.toBe('device-unique-1');
    expect(testPlatform().errors.messages).toContainEqual({
      message: '[getAnalyticsId] response missing analyticsId',
      level: 'info',
    });
  });

  // The device id stands in for an incomplete reply, not for a refused request: these errors come
  // from `handleResponse` and are not caught on the way.
  it.each([
    [401, 'Invalid token (401)'],
    [503, 'Bad response from api'],
  ])('passes a %s on', async (status, error) => {
    fakeFetch({ status });
    await expect(getAnalyticsId()).rejects.toThrow(error);
  });
});

describe('saveEmail', () => {
  // Registers `issued-1` as a token the fake sign-in accepts. The token `unknown` used further
  // down has no entry, so signing in with it fails.
  beforeEach(() => {
    testPlatform().auth.customTokens.set('issued-1', {
      uid: 'member-1',
      isAnonymous: false,
      email: 'ann@example.com',
    });
  });

  it('sends the caller’s identity token and signs in with the returned access token', async () => {
    signIn('anon1');
    const sent = fakeFetch({ json: { accessToken: 'issued-1' } });
    await expect(saveEmail('ann@example.com', 'Ann')).resolves.toBe(true);
    // The back end acts only for the account the token proves.
    expect(sent[0]!.body).toMatchObject({ userId: 'anon1', idToken: 'token-anon1-1' });
    expect(testPlatform().auth.currentUser()?.uid).toBe('member-1');
    // The breadcrumb is written before the switch of account, so it names the old user, `anon1`,
    // although `member-1` is signed in by now.
    expect(testPlatform().errors.breadcrumbs).toContainEqual(
      expect.objectContaining({ message: 'add email success', data: { currentUid: 'anon1' } }),
    );
  });

  // The result tells whether the sign-up was accepted, not whether the account changed: a 2xx
  // reply gives true even when its token is missing or does not sign in. In all these rows the
  // reader stays on the old account.
  it.each([
    ['no access token', true, { json: { ok: true } }],
    ['a non-JSON reply', true, { text: 'thanks' }],
    ['a token that does not sign in', true, { json: { accessToken: 'unknown' } }],
    ['a server error', false, { status: 500 }],
    ['a 401', false, { status: 401 }],
    ['a network failure', false, { fail: new TypeError('Network request failed') }],
  ])('%s gives %p', async (_, expected, answer) => {
    signIn('anon1');
    fakeFetch(answer);
    await expect(saveEmail('ann@example.com', 'Ann')).resolves.toBe(expected);
    expect(testPlatform().auth.currentUser()?.uid).toBe('anon1');
  });

  it('warns with the status and address when the back end refuses', async () => {
    fakeFetch({ status: 500 });
    await saveEmail('ann@example.com', 'Ann');
    expect(testPlatform().errors.messages).toContainEqual({
      message: `add user email failed: 500 - ${API_BASE_URL}/add-email, res: {"status":500,"url":"${API_BASE_URL}/add-email"}`,
      level: 'warning',
    });
  });
});

describe('API_BASE_URL', () => {
  // Columns: title, whether the real SDKs are on, the configured base, the expected address. An
  // empty base falls through `||` to the address built from the project id; with the SDKs off the
  // configured base is not consulted.
  it.each([
    ['the demo back end', false, '', 'http://demo.test/api'],
    ['a configured base', true, 'https://api.example/api', 'https://api.example/api'],
    ['the project functions', true, '', 'https://us-central1-yomirak-prod.cloudfunctions.net/api'],
  ])('with %s', (_, real, configured, expected) => {
    jest.isolateModules(() => {
      // `doMock` is not hoisted, unlike `jest.mock`, so it can use `real` from the current row. It
      // has to come before `./api` is required.
      jest.doMock('@/platform/backend', () => ({
        realSdksEnabled: () => real,
        backendUrl: () => 'http://demo.test',
      }));
      // The project id and the base must be set before `./api` loads, as that load computes
      // `API_BASE_URL` from them.
      require('@/test/platform').installMemoryPlatform().cloudApp.id = 'yomirak-prod';
      require('@/config/settings').settings.apiBaseUrl = configured;
      expect(require('./api').API_BASE_URL).toBe(expected);
    });
    // The mock registration outlives the isolated registry, so it is taken back for later loads.
    jest.dontMock('@/platform/backend');
  });
});
