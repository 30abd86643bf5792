import { PROJECT_ID } from '@/config/env';
import { settings } from '@/config/settings';
import type { Page } from '@/model';
import { authentication } from '@/platform/auth';
import { backendUrl, realSdksEnabled } from '@/platform/backend';
import { device } from '@/platform/device';
import { breadcrumb, log, logError, logWarn } from '@/telemetry/logger';

import { isRecord } from '../lib/isRecord';
import { type DeviceInfo, getAppsFlyerUID, getDeviceInfo } from './deviceInfo';
import { getCurrentIdToken, loginWithToken } from './signIn';

// The back end's functions run in the default region unless the deployment names a base URL.
const FUNCTIONS_REGION = 'us-central1';

/** The HTTP API base, ending in "/api"; every endpoint path is appended to it unchanged. */
export const API_BASE_URL: string = realSdksEnabled()
  ? settings.apiBaseUrl || `https://${FUNCTIONS_REGION}-${PROJECT_ID}.cloudfunctions.net/api`
  : `${backendUrl()}/api`;

/** The identity sent to endpoints that take no user token. */
const UNAUTHENTICATED = 'unauthenticated';

export const INVALID_TOKEN_ERROR = 'Invalid token (401)';
export const BAD_RESPONSE_ERROR = 'Bad response from api';

type Body = Record<string, unknown>;

/** Body of the reader's start, open and close events; `userId` is absent when nobody is signed in. */
export interface ReaderEventBody {
  platform: 'android';
  userId?: string;
}

export interface AnalyticsIdRequestInfo {
  app: 'android';
  appsFlyerId: string;
  userId: string | null;
  uniqueDeviceId: string;
}

interface EmailSignUpBody {
  email: string;
  name: string;
  userId: string;
  deviceInfo: DeviceInfo;
  /** Proves that `userId` is the caller; absent when nobody is signed in. */
  idToken?: string;
}

const requestInit = (body: unknown): RequestInit => ({
  method: 'POST',
  headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
  mode: 'cors',
  body: JSON.stringify(body),
});

// Names what was missing; a real token is never written out, even if one ever reached here.
const missingToken = (token: string | null | undefined): string =>
  token ? '"[redacted]"' : token === undefined ? 'undefined' : JSON.stringify(token);

// What a log may say about a reply: never its body, which can carry a sign-in token.
const describeResponse = (response: Response | null | undefined) =>
  response ? { status: response.status, url: response.url } : response;

// Ids become URL path segments: whole numbers only, so no outside text can change the path.
function pathId(id: unknown, name: string): string {
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id < 0) {
    throw new Error(`Invalid ${name}: not a whole number`);
  }
  return String(id);
}

/**
 * POST with the user's identity token (or "unauthenticated" when `useUserToken` is false). Gives
 * nothing when there is no token or getting it failed; a failed request reaches the caller.
 */
export async function postToApi(
  path: string,
  description: string,
  body: unknown = {},
  useUserToken = true,
): Promise<Response | undefined> {
  let token: string | undefined;
  try {
    token = useUserToken ? await getCurrentIdToken() : UNAUTHENTICATED;
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    logWarn(`ERROR postToApi ${description} failed with: ${JSON.stringify(message)}`);
    return undefined;
  }
  if (!token) {
    logWarn(`ERROR postToApi invalid token! Path: ${path}, token: ${missingToken(token)}`);
    return undefined;
  }
  return postToApiUNCAUGHT(path, description, body, token);
}

/** `postToApi` on the version 2 endpoints. */
export function postToAPIv2(
  path: string,
  description: string,
  body: unknown = {},
  useUserToken = true,
): Promise<Response | undefined> {
  return postToApi(`/v2${path}`, `V2: ${description}`, body, useUserToken);
}

/**
 * The raw request: the token (the user's unless given) goes in the body as `idToken`. A token
 * given as a promise is one asked for ahead, and counts as that request's own.
 */
export async function postToApiUNCAUGHT(
  path: string,
  description: string,
  body: unknown = {},
  token?: string | Promise<string | undefined>,
): Promise<Response> {
  const idToken = token === undefined ? await getCurrentIdToken() : await token;
  const given: Body = isRecord(body) ? body : {};
  // The trail shows what the caller asked to send, never the token.
  const { idToken: _dropped, ...shown } = given;
  breadcrumb(`postToApi (uncaught) ${description}`, 'api', {
    path,
    body: isRecord(body) ? shown : body,
  });
  if (!idToken) {
    logWarn(
      `ERROR postToApi_UNCAUGHT invalid token! Path: ${path}, token: ${missingToken(idToken)}`,
    );
  }
  const sent: Body = { ...given };
  if (idToken) sent.idToken = idToken;
  else delete sent.idToken;
  return fetch(`${API_BASE_URL}${path}`, requestInit(sent));
}

/** The reply's parsed JSON, or false when the body is not JSON. */
export async function handleResponse(response: Response | null | undefined): Promise<unknown> {
  if (response?.status === 401) throw new Error(INVALID_TOKEN_ERROR);
  if (!response || !response.ok) {
    breadcrumb('bad response!', 'general', { response: describeResponse(response) });
    throw new Error(BAD_RESPONSE_ERROR);
  }
  try {
    return await response.json();
  } catch (error) {
    breadcrumb('handleResponse Error', 'api', { response: describeResponse(response) });
    logError(error);
    return false;
  }
}

/**
 * A chapter's pages in the reply's order; false when the reply is not a list. Every failure
 * reaches the caller, which retries.
 */
export async function unsafeGetPages(
  seriesId: number,
  chapterId: number,
  idToken?: Promise<string | undefined>,
): Promise<Page[] | false> {
  const path = `/page/${pathId(seriesId, 'series id')}/${pathId(chapterId, 'chapter id')}/`;
  const reply = await handleResponse(await postToApiUNCAUGHT(path, 'unsafeGetPages', {}, idToken));
  return Array.isArray(reply) ? (reply as Page[]) : false;
}

function readerEventBody(): ReaderEventBody {
  const uid = authentication().currentUser()?.uid;
  return uid ? { platform: 'android', userId: uid } : { platform: 'android' };
}

async function saveReaderEvent(
  kind: 'start' | 'open' | 'close',
  description: string,
  pageId: number,
) {
  const path = `/reader/${kind}/${pathId(pageId, 'page id')}`;
  return postToApi(path, description, readerEventBody());
}

export function saveReaderStartEvent(pageId: number): Promise<Response | undefined> {
  return saveReaderEvent('start', 'saveReaderStartEvent', pageId);
}

export function saveReaderOpenEvent(pageId: number): Promise<Response | undefined> {
  return saveReaderEvent('open', 'saveReaderOpenEvent', pageId);
}

export function saveReaderCloseEvent(pageId: number): Promise<Response | undefined> {
  return saveReaderEvent('close', 'saveReaderCloseEvent', pageId);
}

export async function getAnalyticsIdRequestInfo(): Promise<AnalyticsIdRequestInfo> {
  const appsFlyerId = await getAppsFlyerUID();
  return {
    app: 'android',
    appsFlyerId,
    userId: authentication().currentUser()?.uid ?? null,
    uniqueDeviceId: device().uniqueId(),
  };
}

/** The analytics identity from the back end, or the device's unique id when the reply has none. */
export async function getAnalyticsId(): Promise<string> {
  const analyticsBody = await getAnalyticsIdRequestInfo();
  const raw = await postToAPIv2('/analytics', 'getAnalyticsId', analyticsBody, false);
  const response = raw ? await handleResponse(raw) : undefined;
  const analyticsId = isRecord(response) ? response.analyticsId : undefined;
  breadcrumb(`getAnalyticsId got: ${String(analyticsId)}`, 'analytics', {
    response,
    analyticsBody,
  });
  if (typeof analyticsId === 'string' && analyticsId.length > 0) return analyticsId;
  const { uniqueDeviceId, appsFlyerId, userId } = analyticsBody;
  log('[getAnalyticsId] response missing analyticsId', {
    response,
    uniqueDeviceId,
    appsFlyerId,
    userId,
  });
  return uniqueDeviceId;
}

/**
 * Signs the reader up for e-mails; when the back end answers with an account's sign-in token, the
 * app switches to that account. True on success, false on any failure; never fails.
 */
export async function saveEmail(email: string, name: string): Promise<boolean> {
  try {
    const user = authentication().currentUser();
    const body: EmailSignUpBody = {
      email,
      name,
      userId: user?.uid ?? '',
      deviceInfo: await getDeviceInfo(),
    };
    const idToken = user ? await getCurrentIdToken() : undefined;
    if (idToken) body.idToken = idToken;
    const response = await fetch(`${API_BASE_URL}/add-email`, requestInit(body));
    if (!response.ok) {
      logWarn(
        `add user email failed: ${response.status} - ${response.url}, res: ${JSON.stringify(
          describeResponse(response),
        )}`,
      );
      return false;
    }
    const reply = await handleResponse(response);
    const accessToken = isRecord(reply) ? reply.accessToken : undefined;
    if (typeof accessToken !== 'string' || accessToken.length === 0) return true;
    breadcrumb('add email success', 'auth', {
      currentUid: authentication().currentUser()?.uid,
    });
    await loginWithToken(accessToken);
    return true;
  } catch {
    return false;
  }
}
