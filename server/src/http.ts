// Small helpers shared by the route files: errors, request fields, languages.
import type { FastifyRequest } from 'fastify';
import type { Lang } from './data';

export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new HttpError(400, message);
export const notFound = (message = 'Not Found') => new HttpError(404, message);
export const unauthorized = () => new HttpError(401, 'Unauthorized');
export const forbidden = (message = 'Forbidden') => new HttpError(403, message);

export type Fields = Record<string, unknown>;

/** The request body as a record; an absent body counts as empty. */
export function fields(req: FastifyRequest): Fields {
  const body = req.body;
  if (body === undefined || body === null || body === '') return {};
  if (typeof body !== 'object' || Array.isArray(body)) throw badRequest('The body must be a JSON object');
  return body as Fields;
}

/** Ids travel as numbers or numeric texts. */
export function asId(value: unknown): number | null {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return value;
  if (typeof value === 'string' && /^\s*\d{1,15}\s*$/.test(value)) return Number(value);
  return null;
}

export function idField(f: Fields, name: string): number {
  const id = asId(f[name]);
  if (id === null) throw badRequest(`"${name}" must be an id`);
  return id;
}

export function optionalId(f: Fields, name: string): number | null {
  return f[name] === undefined || f[name] === null ? null : idField(f, name);
}

export function textField(f: Fields, name: string, { required = false, allowEmpty = true } = {}): string {
  const value = f[name];
  if (value === undefined || value === null) {
    if (required) throw badRequest(`"${name}" is required`);
    return '';
  }
  if (typeof value !== 'string' && typeof value !== 'number') throw badRequest(`"${name}" must be a text`);
  const text = String(value);
  if (!allowEmpty && text === '') throw badRequest(`"${name}" must not be empty`);
  return text;
}

/** UI language of the request: Spanish or, for anything else, English. */
export function langOf(f: Fields): Lang {
  return f['language'] === 'es' ? 'es' : 'en';
}

/** Content languages asked for: "4" English, "3" Spanish, anything else both. */
export function contentOf(f: Fields): Lang[] {
  switch (String(f['content'] ?? '0')) {
    case '4':
      return ['en'];
    case '3':
      return ['es'];
    default:
      return ['en', 'es'];
  }
}

export const tr = (lang: Lang, en: string, es: string) => (lang === 'es' ? es : en);
