// What the customer route modules share: the fixture seed of the signed-in customer, a state
// map kept per customer, and the reading of JSON bodies and ids.
//
// The known account is seed 1 of the customer fixtures; every other account gets a seed of its
// own from its id, so two customers never see each other's houses, requirements or keys.
import { HttpError } from './http_error';
import type { RouteContext, SandboxUser } from './router';
import { knownAccount } from './routes/auth';

export type Json = Record<string, unknown>;

export const missingMessage = '数据不存在或已被删除';

function hash32(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

/** The customer fixtures' seed of an account: 1 for the known account, 2 … 1,000,000 otherwise. */
export function customerSeed(userId: string): number {
  return userId === knownAccount.id ? 1 : 2 + (hash32(userId) % 999_999);
}

/** Per-customer values, built from the fixtures on a customer's first request. */
export class PerCustomer<T> {
  private readonly values = new Map<string, T>();

  constructor(private readonly build: (seed: number, userId: string) => T) {}

  of(user: SandboxUser): T {
    let value = this.values.get(user.id);
    if (value === undefined) {
      value = this.build(customerSeed(user.id), user.id);
      this.values.set(user.id, value);
    }
    return value;
  }
}

/** The JSON object body, or {} for anything else. */
export function bodyOf(ctx: RouteContext): Json {
  const body = ctx.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Json) : {};
}

export function notFound(): HttpError {
  return new HttpError(404, { message: missingMessage });
}

export function badRequest(message: string): HttpError {
  return new HttpError(400, { message });
}

/** The path parameter, which the router always sets for the routes that name it. */
export function param(ctx: RouteContext, name: string): string {
  return ctx.params[name] ?? '';
}

/** A deep copy of fixture JSON, so handing it out never lets a caller change the state. */
export function copy<T>(value: T): T {
  return structuredClone(value);
}

/** The filters query ("filters" = JSON text of an object); malformed text answers 400. */
export function filtersOf(ctx: RouteContext): Json {
  const text = ctx.query.filters;
  if (text === undefined || text === '') return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw badRequest('filters 参数格式不正确');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw badRequest('filters 参数格式不正确');
  return parsed as Json;
}

/** The current Changzhou wall-clock time as the platform writes it: ISO-8601 without a zone. */
export function nowText(): string {
  return new Date(Date.now() + 8 * 3_600_000).toISOString().slice(0, 19);
}
