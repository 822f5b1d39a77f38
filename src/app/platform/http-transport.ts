import { Injectable } from '@angular/core';

/** What came back from one HTTP exchange. `status` is 0 when no answer arrived. */
export interface HttpAnswer {
  status: number;
  /** The reason phrase the transport saw; may be empty (HTTP/2 carries none). */
  statusText: string;
  url: string;
  body: string;
}

/** How a caller follows one exchange: it may call it off, and hears of every part of the answer that arrives. */
export interface Exchange {
  /** Once aborted, the exchange ends with status 0. */
  signal?: AbortSignal;
  /** Called when the answer's head and each later piece of its body arrive. */
  onProgress?: () => void;
}

/**
 * Sends one request and reports what came back. It never rejects: a network
 * failure, or an exchange called off through its signal, is an answer with
 * status 0. No retry and no time limit of its own: the caller sets those.
 */
export abstract class HttpTransport {
  abstract post(url: string, body: string, headers: Record<string, string>, exchange?: Exchange): Promise<HttpAnswer>;
  abstract get(url: string, headers?: Record<string, string>, exchange?: Exchange): Promise<HttpAnswer>;
}

@Injectable()
export class WebHttpTransport extends HttpTransport {
  post(url: string, body: string, headers: Record<string, string>, exchange: Exchange = {}): Promise<HttpAnswer> {
    return this.send(url, { method: 'POST', body, headers }, exchange);
  }

  get(url: string, headers: Record<string, string> = {}, exchange: Exchange = {}): Promise<HttpAnswer> {
    return this.send(url, { method: 'GET', headers }, exchange);
  }

  private async send(url: string, init: RequestInit, exchange: Exchange): Promise<HttpAnswer> {
    try {
      const response = await fetch(url, { ...init, credentials: 'omit', cache: 'no-store', signal: exchange.signal });
      exchange.onProgress?.();
      const body = await readBody(response, exchange.onProgress);
      return { status: response.status, statusText: response.statusText, url, body };
    } catch {
      return { status: 0, statusText: '', url, body: '' };
    }
  }
}

/** The body as text, telling `onProgress` of each piece as it comes (a long download keeps its exchange alive). */
async function readBody(response: Response, onProgress?: () => void): Promise<string> {
  if (!onProgress || !response.body) return response.text();
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    onProgress();
    text += decoder.decode(value, { stream: true });
  }
  return text + decoder.decode();
}
