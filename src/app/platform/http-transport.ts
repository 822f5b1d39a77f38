import { Injectable } from '@angular/core';

/** What came back from one HTTP exchange. `status` is 0 when no answer arrived. */
export interface HttpAnswer {
  status: number;
  /** The reason phrase the transport saw; may be empty (HTTP/2 carries none). */
  statusText: string;
  url: string;
  body: string;
}

/**
 * Sends one request and reports what came back. It never rejects: a network
 * failure is an answer with status 0. No retry and no time-out of its own.
 */
export abstract class HttpTransport {
  abstract post(url: string, body: string, headers: Record<string, string>): Promise<HttpAnswer>;
  abstract get(url: string, headers?: Record<string, string>): Promise<HttpAnswer>;
}

@Injectable()
export class WebHttpTransport extends HttpTransport {
  post(url: string, body: string, headers: Record<string, string>): Promise<HttpAnswer> {
    return this.send(url, { method: 'POST', body, headers });
  }

  get(url: string, headers: Record<string, string> = {}): Promise<HttpAnswer> {
    return this.send(url, { method: 'GET', headers });
  }

  private async send(url: string, init: RequestInit): Promise<HttpAnswer> {
    try {
      const response = await fetch(url, { ...init, credentials: 'omit', cache: 'no-store' });
      const body = await response.text();
      return { status: response.status, statusText: response.statusText, url, body };
    } catch {
      return { status: 0, statusText: '', url, body: '' };
    }
  }
}
