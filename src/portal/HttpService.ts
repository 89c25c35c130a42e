import { fileUpload, type UploadFile } from '@/platform/fileUpload';
import { http, type HttpAnswer, type HttpRequest } from '@/platform/http';
import { devLog } from '@/platform/log';

import { HttpError, PortalRejection } from './HttpError';
import { parseJsonInSlices } from './parseJsonInSlices';
import type { AuthSettings, FormFields } from './types';
import { FileTooLarge } from './uploadLimits';

export const HANDLER_PATH = '/_layouts/15/ZRMC.PRT.QLT6.Core/Handlers/Ajax.ashx';
const UNKNOWN_ERROR = 'Неизвестная ошибка';
// As many as browsers follow before they give up.
const MAX_REDIRECTS = 20;
const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);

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

function networkFailure(): TypeError {
  return new TypeError('Network request failed');
}

/**
 * Sends the request, following redirects only within the origin of the first address: the
 * binding key (the token header, and the `key` field of the binding calls) never reaches another
 * scheme, host or port. A redirect away from it fails like an unreachable portal.
 */
async function sendWithinOrigin(url: string, request: HttpRequest): Promise<HttpAnswer> {
  const origin = new URL(url).origin;
  let current = { url, request };
  for (let redirects = 0; ; redirects++) {
    const answer = await http.send(current.url, current.request);
    const location = answer.headers.get('Location');
    if (!REDIRECT_STATUSES.has(answer.status) || location == null) return answer;
    let next: URL;
    try {
      next = new URL(location, current.url);
    } catch {
      throw networkFailure();
    }
    if (next.origin !== origin || redirects >= MAX_REDIRECTS) throw networkFailure();
    current = { url: next.href, request: redirectedRequest(current.request, answer.status) };
  }
}

/**
 * The address that answers a call itself, reached through redirects within the origin only. An
 * upload goes there: the phones' upload task would follow a redirect by itself, key and all.
 */
async function settledAddress(url: string, headers: Record<string, string>): Promise<string> {
  return (await sendWithinOrigin(url, { method: 'HEAD', headers })).url;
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
  return { method: 'GET', headers };
}

async function decodeBody(response: HttpAnswer, parse: JsonParser = JSON.parse): Promise<unknown> {
  const text = await response.text();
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

/** The one transport to the portal: base address, headers and the error mapping. */
export class HttpService {
  constructor(readonly settings: AuthSettings | null | undefined) {}

  post<T = unknown>(fields: FormFields | FormData, endpoint?: string | null): Promise<T> {
    const body = fields instanceof FormData ? fields : encodeFields(fields);
    return this.send<T>(this.baseUrl(endpoint), HANDLER_PATH, { method: 'POST', body });
  }

  /** `post` for an answer of many megabytes: its JSON is parsed without holding the screen. */
  protected postLarge<T = unknown>(fields: FormFields): Promise<T> {
    return this.send<T>(this.baseUrl(), HANDLER_PATH, {
      method: 'POST',
      body: encodeFields(fields),
      parse: parseJsonInSlices,
    });
  }

  /**
   * Posts a form of the file part `file` and the text fields after it, the file sent from storage
   * as it is read; a file over `limitBytes` is refused before anything is sent.
   */
  protected async uploadFile<T = unknown>(
    file: UploadFile,
    fields: Record<string, string>,
    limitBytes: number,
  ): Promise<T> {
    const size = await fileUpload.size(file.uri);
    if (size !== null && size > limitBytes) throw new FileTooLarge(limitBytes);
    const base = this.baseUrl();
    if (!base) throw networkFailure();
    const headers = this.headers();
    let url = joinUrl(base, HANDLER_PATH);
    if (fileUpload.followsRedirects) url = await settledAddress(url, headers);
    const response = await fileUpload.send(url, { headers, field: 'file', file, fields });
    return this.readAnswer<T>(response);
  }

  get<T = unknown>(endpoint?: string | null): Promise<T> {
    return this.send<T>(this.baseUrl(endpoint), HANDLER_PATH, { method: 'GET' });
  }

  getAsync<T = unknown>(path: string): Promise<T> {
    return this.send<T>(this.baseUrl(), path, { method: 'GET' });
  }

  postAsync<T = unknown>(body: unknown, path: string): Promise<T> {
    return this.send<T>(this.baseUrl(), path, {
      method: 'POST',
      body: JSON.stringify(body),
      headers: { 'Content-Type': 'application/json' },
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

  private async send<T>(
    base: string | null,
    path: string,
    init: {
      method: string;
      body?: FormData | string;
      headers?: Record<string, string>;
      parse?: JsonParser;
    },
  ): Promise<T> {
    // Without a base address there is nowhere to send to: the same failure as an unreachable host.
    if (!base) throw new TypeError('Network request failed');
    const response = await sendWithinOrigin(joinUrl(base, path), {
      method: init.method,
      body: init.body,
      headers: this.headers(init.headers),
    });
    return this.readAnswer<T>(response, init.parse);
  }

  private async readAnswer<T>(response: HttpAnswer, parse?: JsonParser): Promise<T> {
    const body = await decodeBody(response, parse);
    if (response.status >= 200 && response.status < 300) return body as T;
    if (response.status === 401 || response.status === 403) devLog('Ошибка в авторизации');
    if (response.status === 400) throw new PortalRejection(rejectionMessage(body));
    throw new HttpError(response.status, body);
  }
}
