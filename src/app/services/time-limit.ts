import { environment } from '../../environments/environment';
import { Exchange, HttpAnswer } from '../platform/http-transport';

/**
 * How long an exchange may take before it counts as unanswered: `total` from
 * sending to the last byte, or `idle` between two pieces of the answer.
 */
export interface TimeLimit {
  kind: 'total' | 'idle';
  ms: number;
}

/** Requests whose answer can be tens of megabytes: limited by silence, not by length. */
const LARGE_ANSWERS = new Set(['/chapters/viewdownload']);

/** The limit of a request to `path`: see `environment.limits`. */
export function limitFor(path: string): TimeLimit {
  return LARGE_ANSWERS.has(path)
    ? { kind: 'idle', ms: environment.limits.downloadIdleMs }
    : { kind: 'total', ms: environment.limits.requestMs };
}

/**
 * Runs one exchange under `limit`. When the limit passes, the exchange is
 * called off and ends as one that got no answer (status 0), even if the
 * transport never reacts; what arrives later is dropped.
 */
export function withinLimit(
  limit: TimeLimit,
  url: string,
  send: (exchange: Exchange) => Promise<HttpAnswer>,
): Promise<HttpAnswer> {
  const controller = new AbortController();
  return new Promise<HttpAnswer>((resolve) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        controller.abort();
        resolve({ status: 0, statusText: '', url, body: '' });
      }, limit.ms);
    };
    arm();
    send({ signal: controller.signal, onProgress: limit.kind === 'idle' ? arm : undefined }).then(
      (answer) => {
        clearTimeout(timer);
        resolve(answer);
      },
      () => {
        clearTimeout(timer);
        resolve({ status: 0, statusText: '', url, body: '' });
      },
    );
  });
}
