import { Injectable } from '@angular/core';
import { Capacitor, CapacitorHttp } from '@capacitor/core';

import { environment } from '../config/environment';
import { decodeReplyText } from './reply-text';

/** A reply of the plain GET: `data` is the body as text. */
export interface PlainHttpReply {
  status: number;
  data: string;
}

/** What a failed plain GET rejects with: the status (0 without a reply) and what is known of the error. */
export interface PlainHttpFailure {
  status: number;
  error: string;
}

/**
 * The phone's plain HTTP GET, outside the REST client: no API key, no token, no overlay. On the phone
 * the native HTTP plugin (no cross-origin limits there); in the browser `fetch`, with the text decoded
 * by the reply's own charset. A reply outside 2xx is a failure.
 */
@Injectable({ providedIn: 'root' })
export class PlainHttpPort {
  async get(url: string, params: Record<string, string>, headers: Record<string, string>): Promise<PlainHttpReply> {
    return Capacitor.isNativePlatform() ? this.nativeGet(url, params, headers) : this.browserGet(url, params, headers);
  }

  private async nativeGet(url: string, params: Record<string, string>, headers: Record<string, string>): Promise<PlainHttpReply> {
    let reply;
    try {
      reply = await CapacitorHttp.get({
        url,
        params,
        headers,
        responseType: 'text',
        connectTimeout: environment.API_TIMEOUT_MS,
        readTimeout: environment.API_TIMEOUT_MS,
      });
    } catch (e) {
      throw failure(0, e);
    }
    const data = typeof reply.data === 'string' ? reply.data : JSON.stringify(reply.data ?? '');
    if (reply.status < 200 || reply.status > 299) {
      throw failure(reply.status, data);
    }
    return { status: reply.status, data };
  }

  private async browserGet(url: string, params: Record<string, string>, headers: Record<string, string>): Promise<PlainHttpReply> {
    const address = new URL(url);
    for (const [name, value] of Object.entries(params)) {
      address.searchParams.append(name, value);
    }
    let response: Response;
    let bytes: ArrayBuffer;
    try {
      response = await fetch(address.href, {
        method: 'GET',
        headers,
        cache: 'no-store',
        credentials: 'omit',
        // Past the time limit the GET ends as a dropped connection, as every request of the app does.
        signal: AbortSignal.timeout(environment.API_TIMEOUT_MS),
      });
      bytes = await response.arrayBuffer();
    } catch (e) {
      throw failure(0, e);
    }
    const data = decodeReplyText(bytes, response.headers.get('content-type'));
    if (!response.ok) {
      throw failure(response.status, data);
    }
    return { status: response.status, data };
  }
}

function failure(status: number, error: unknown): PlainHttpFailure {
  return { status, error: error instanceof Error ? `${error.name}: ${error.message}` : String(error ?? '') };
}
