import { fileUpload, type FileUploadRequest, type UploadFile } from '@/platform/fileUpload';
import { http, type HttpAnswer, type HttpRequest } from '@/platform/http';
import { devLog } from '@/platform/log';

import { HttpError, NetworkFailure, PortalRejection } from './HttpError';
import { parseJsonInSlices } from './parseJsonInSlices';
import type { AuthSettings, FormFields } from './types';
import { FileTooLarge } from './uploadLimits';

export const HANDLER_PATH = '/_layouts/15/ZRMC.PRT.QLT6.Core/Handlers/Ajax.ashx';
const UNKNOWN_ERROR = 'Неизвестная ошибка';
// As many as browsers follow before they give up.
const MAX_REDIRECTS = 20;
const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);

/**
 * How long a call may take, from sending to the whole answer read, before it fails as a network
 * failure. No client below sets one: on Android Expo's fetch runs OkHttp with every timeout 0
 * (none), on iOS its request's timeoutInterval is 0, so a portal that accepts the connection and
 * never answers would hold a call for ever.
 */
export const TIME_LIMITS = {
  /** The start-up check: the spinner of the first screen waits for it. */
  check: 10_000,
  /** Any other call. */
  call: 30_000,
  /** A ready-made form (a file upload). */
  upload: 120_000,
  /** The whole directory in one answer (megabytes at a large firm on a phone network). */
  directory: 180_000,
} as const;

export type TimeLimit = keyof typeof TIME_LIMITS;

export function joinUrl(base: string, path: string): string {
  return base.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '');
}

/** Encodes an ordered field record as a form: null/absent fields are skipped, numbers in decimal. */
export function encodeFields(fields: FormFields): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    if (value === null || value === undefined) continue;
    form.append(name, String(value));
  }
  return form;
}

type JsonParser = (text: string) => unknown;

/** The platform's own failure (no connection, a cancelled request) as a network failure. */
async function sendOnce(url: string, request: HttpRequest): Promise<HttpAnswer> {
  try {
    return await http.send(url, request);
  } catch (error) {
    if (error instanceof NetworkFailure) throw error;
    throw new NetworkFailure(request.signal?.aborted ? 'time-limit' : 'no-connection', {
      cause: error,
    });
  }
}

/** The phones' upload task, its failures (no connection, a cancelled task) as network failures. */
async function sendFile(url: string, request: FileUploadRequest): Promise<HttpAnswer> {
  try {
    return await fileUpload.send(url, request);
  } catch (error) {
    throw new NetworkFailure(request.signal?.aborted ? 'time-limit' : 'no-connection', {
      cause: error,
    });
  }
}

/**
 * A move of the same host from http to https (a proxy's rule): the request goes on unchanged
 * over the secure channel, as a browser's own upgrade to https keeps the method and the body.
 */
function isSecureUpgrade(from: URL, to: URL): boolean {
  const port = (url: URL) => url.port || (url.protocol === 'https:' ? '443' : '80');
  return (
    from.protocol === 'http:' &&
    to.protocol === 'https:' &&
    from.hostname === to.hostname &&
    (to.port === '' || port(to) === port(from))
  );
}

/** Where a refused redirect pointed, for the log: no query and no fragment (they may hold anything). */
function redirectTarget(location: string, base: string, key: string | undefined): string {
  let target: string;
  try {
    const url = new URL(location, base);
    target = url.origin + url.pathname;
  } catch {
    target = location.split(/[?#]/)[0];
  }
  return key ? target.split(key).join('***') : target;
}

/**
 * Sends the request, following redirects only within the origin of the first address: the
 * binding key (the token header, and the `key` field of the binding calls) never reaches another
 * scheme, host or port. The one exception is the same host's move from http to https, after
 * which the secure origin is the one kept to. A redirect elsewhere fails like an unreachable
 * portal, and the log says where it pointed.
 */
async function sendWithinOrigin(
  url: string,
  request: HttpRequest,
  key: string | undefined,
): Promise<HttpAnswer> {
  let origin = new URL(url);
  let current = { url, request };
  for (let redirects = 0; ; redirects++) {
    const answer = await sendOnce(current.url, current.request);
    const location = answer.headers.get('Location');
    if (!REDIRECT_STATUSES.has(answer.status) || location == null) return answer;
    let next: URL | null = null;
    try {
      next = new URL(location, current.url);
    } catch {
      next = null;
    }
    const upgrade = next !== null && isSecureUpgrade(origin, next);
    if (
      next === null ||
      (next.origin !== origin.origin && !upgrade) ||
      redirects >= MAX_REDIRECTS
    ) {
      const target = redirectTarget(location, current.url, key);
      devLog('Redirect not followed: ' + target);
      throw new NetworkFailure('redirect');
    }
    if (upgrade) {
      origin = next;
      current = { url: next.href, request: current.request };
    } else {
      current = { url: next.href, request: redirectedRequest(current.request, answer.status) };
    }
  }
}

/** As browsers do: 303, and 301/302 after a POST, go on as a GET without a body. */
function redirectedRequest(request: HttpRequest, status: number): HttpRequest {
  const toGet =
    (status === 303 && request.method !== 'HEAD') ||
    ((status === 301 || status === 302) && request.method === 'POST');
  if (!toGet) return request;
  const headers = Object.fromEntries(
    Object.entries(request.headers).filter(([name]) => name.toLowerCase() !== 'content-type'),
  );
  return { method: 'GET', headers, signal: request.signal };
}

async function decodeBody(response: HttpAnswer, parse: JsonParser = JSON.parse): Promise<unknown> {
  let text: string;
  try {
    text = await response.text();
  } catch (error) {
    // The connection broke while the answer came.
    throw error instanceof NetworkFailure
      ? error
      : new NetworkFailure('no-connection', { cause: error });
  }
  try {
    return await parse(text);
  } catch {
    return text;
  }
}

function rejectionMessage(body: unknown): string {
  if (body && typeof body === 'object' && 'Message' in body) {
    const message = (body as { Message?: unknown }).Message;
    if (message != null) return String(message);
  }
  return UNKNOWN_ERROR;
}

interface SendInit {
  method: string;
  body?: FormData | string;
  headers?: Record<string, string>;
  parse?: JsonParser;
  limit: TimeLimit;
}

/** The one transport to the portal: base address, headers, time limits and the error mapping. */
export class HttpService {
  constructor(readonly settings: AuthSettings | null | undefined) {}

  post<T = unknown>(fields: FormFields | FormData, endpoint?: string | null): Promise<T> {
    return this.postWithin(fields instanceof FormData ? 'upload' : 'call', fields, endpoint);
  }

  /** `post` with a time limit other than the usual one (the start-up check's short one). */
  protected postWithin<T = unknown>(
    limit: TimeLimit,
    fields: FormFields | FormData,
    endpoint?: string | null,
  ): Promise<T> {
    const body = fields instanceof FormData ? fields : encodeFields(fields);
    return this.send<T>(this.baseUrl(endpoint), HANDLER_PATH, { method: 'POST', body, limit });
  }

  /** `post` for an answer of many megabytes: its JSON is parsed without holding the screen. */
  protected postLarge<T = unknown>(fields: FormFields): Promise<T> {
    return this.send<T>(this.baseUrl(), HANDLER_PATH, {
      method: 'POST',
      body: encodeFields(fields),
      parse: parseJsonInSlices,
      limit: 'directory',
    });
  }

  get<T = unknown>(endpoint?: string | null): Promise<T> {
    return this.send<T>(this.baseUrl(endpoint), HANDLER_PATH, { method: 'GET', limit: 'call' });
  }

  /**
   * Posts a form of the file part `file` and the text fields after it, the file sent from storage
   * as it is read; a file over `limitBytes` is refused before anything is sent. Where the platform's
   * upload follows redirects by itself, the handler's address is first settled with a HEAD under
   * the transport's own redirect rule, and the file goes to the address that answered.
   */
  protected async uploadFile<T = unknown>(
    file: UploadFile,
    fields: Record<string, string>,
    limitBytes: number,
  ): Promise<T> {
    const size = await fileUpload.size(file.uri);
    if (size !== null && size > limitBytes) throw new FileTooLarge(limitBytes);
    const base = this.baseUrl();
    if (!base) throw new NetworkFailure('no-connection');
    const headers = this.headers();
    const { response, body } = await this.withinLimit('upload', async (signal) => {
      let url = joinUrl(base, HANDLER_PATH);
      if (fileUpload.followsRedirects) {
        const head = { method: 'HEAD', headers, signal };
        url = (await sendWithinOrigin(url, head, this.settings?.Key)).url;
      }
      const response = await sendFile(url, { headers, field: 'file', file, fields, signal });
      return { response, body: await decodeBody(response) };
    });
    return this.answerOf<T>(response, body);
  }

  getAsync<T = unknown>(path: string): Promise<T> {
    return this.send<T>(this.baseUrl(), path, { method: 'GET', limit: 'call' });
  }

  postAsync<T = unknown>(body: unknown, path: string): Promise<T> {
    return this.send<T>(this.baseUrl(), path, {
      method: 'POST',
      body: JSON.stringify(body),
      headers: { 'Content-Type': 'application/json' },
      limit: 'call',
    });
  }

  private baseUrl(endpoint?: string | null): string | null {
    if (endpoint) return endpoint;
    return this.settings?.EndpointBase || null;
  }

  private headers(extra?: Record<string, string>): Record<string, string> {
    const headers: Record<string, string> = { Accept: 'application/json', ...extra };
    if (this.settings?.Key) headers.ZRMMobileAppToken = this.settings.Key;
    return headers;
  }

  /** What `run` gives, or a network failure once the time limit has run out. */
  private async withinLimit<R>(
    limit: TimeLimit,
    run: (signal: AbortSignal) => Promise<R>,
  ): Promise<R> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeUp = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        // Expo's fetch cancels the native request on abort (OkHttp's Call.cancel, the
        // NSURLSession task's cancel); the call fails here whether or not the client stops.
        controller.abort();
        reject(new NetworkFailure('time-limit'));
      }, TIME_LIMITS[limit]);
    });
    try {
      return await Promise.race([run(controller.signal), timeUp]);
    } finally {
      clearTimeout(timer);
    }
  }

  /** The request and its whole answer, or a network failure once the time limit has run out. */
  private exchange(url: string, init: SendInit): Promise<{ response: HttpAnswer; body: unknown }> {
    return this.withinLimit(init.limit, async (signal) => {
      const request: HttpRequest = {
        method: init.method,
        body: init.body,
        headers: this.headers(init.headers),
        signal,
      };
      const response = await sendWithinOrigin(url, request, this.settings?.Key);
      return { response, body: await decodeBody(response, init.parse) };
    });
  }

  private async send<T>(base: string | null, path: string, init: SendInit): Promise<T> {
    // Without a base address there is nowhere to send to: the same failure as an unreachable host.
    if (!base) throw new NetworkFailure('no-connection');
    const { response, body } = await this.exchange(joinUrl(base, path), init);
    return this.answerOf<T>(response, body);
  }

  private answerOf<T>(response: HttpAnswer, body: unknown): T {
    if (response.status >= 200 && response.status < 300) return body as T;
    if (response.status === 401 || response.status === 403) devLog('Ошибка в авторизации');
    if (response.status === 400) throw new PortalRejection(rejectionMessage(body));
    throw new HttpError(response.status, body);
  }
}
