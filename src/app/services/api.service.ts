import { Injectable, inject } from '@angular/core';
import { environment } from '../../environments/environment';
import { HttpAnswer, HttpTransport } from '../platform/http-transport';
import { statusTextFor } from './http-status';
import { PendingWork } from './pending-work';
import { SignInState } from './sign-in-state';
import { limitFor, withinLimit } from './time-limit';
import { TranslateConfigService } from './translate-config.service';

/** What a failed request hands its caller: exactly these four fields. */
export interface ApiFailure {
  status: number;
  statusText: string;
  url: string;
  /** The answer body: parsed JSON when it parses, else the text. */
  error: unknown;
}

export function isApiFailure(value: unknown): value is ApiFailure {
  return !!value && typeof value === 'object' && 'status' in value && 'statusText' in value && 'url' in value;
}

/** A refusal that asks for an account: the actions answer it with their please-log-in text. */
export function isUnauthorized(failure: unknown): boolean {
  return isApiFailure(failure) && failure.statusText === 'Unauthorized';
}

/**
 * The app's one REST client. Every request is a POST of a JSON record. The
 * outcome resolves with the parsed answer or rejects with an `ApiFailure`.
 */
@Injectable({ providedIn: 'root' })
export class ApiService {
  readonly api_url = environment.api;
  private readonly transport = inject(HttpTransport);
  private readonly signIn = inject(SignInState);
  private readonly languages = inject(TranslateConfigService);
  private readonly pending = inject(PendingWork);

  constructor() {
    this.languages.getDefaultLanguage();
    this.languages.getContentLanguage();
  }

  /** A request with the interface and content languages and the bearer token. */
  async postData<T = unknown>(params: Record<string, unknown>, path: string): Promise<T> {
    params['language'] = this.languages.getDefaultLanguage();
    params['content'] = this.languages.getContentLanguage();
    // Pending from here: the token read comes before the request leaves.
    const answer = await this.pending.track(
      this.signIn.token().then((token) =>
        this.send(path, JSON.stringify(params), {
          'content-type': 'application/json',
          authorization: 'Bearer ' + (token ?? 'null'),
        }),
      ),
    );
    return outcome<T>(answer);
  }

  /** Sign-in and sign-up: the record as it is, sent as plain text, with no header of ours. */
  async postDataFree<T = unknown>(params: Record<string, unknown>, path: string): Promise<T> {
    const answer = await this.pending.track(this.send(path, JSON.stringify(params), {}));
    return outcome<T>(answer);
  }

  /** Every request ends: one that stalls past its limit ends as one that got no answer. */
  private send(path: string, body: string, headers: Record<string, string>): Promise<HttpAnswer> {
    const url = this.api_url + path;
    return withinLimit(limitFor(path), url, (exchange) => this.transport.post(url, body, headers, exchange));
  }
}

function outcome<T>(answer: HttpAnswer): Promise<T> {
  let parsed: { ok: true; value: unknown } | { ok: false; text: string };
  if (answer.body === '') {
    parsed = { ok: true, value: null };
  } else {
    try {
      parsed = { ok: true, value: JSON.parse(answer.body) };
    } catch {
      parsed = { ok: false, text: answer.body };
    }
  }
  if (answer.status >= 200 && answer.status < 300 && parsed.ok) return Promise.resolve(parsed.value as T);
  const failure: ApiFailure = {
    status: answer.status,
    statusText: statusTextFor(answer.status, answer.statusText),
    url: answer.url,
    error: parsed.ok ? parsed.value : parsed.text,
  };
  return Promise.reject(failure);
}
