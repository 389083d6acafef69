import type { Answer, HandlerRequest } from '../http-types.ts';

export type ModuleMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface ModuleRequest extends HandlerRequest {
  /** Path parameters, percent-decoded once. */
  params: Record<string, string>;
}

export interface ModuleRoute {
  method: ModuleMethod;
  /** Relative to ".../api/", segments split on "/", ":name" captures one segment, e.g. "currency/:id". */
  path: string;
  handle(request: ModuleRequest): Answer | Promise<Answer>;
}

/** Success envelope. */
export function ok(data: unknown): Answer {
  return { body: { code: 200, data } };
}

/**
 * Failure envelope. The module answers most refusals with HTTP 200 and lets the
 * app judge `code`; pass `status` only where the shop would fail the exchange itself.
 */
export function refuse(code: number, data: unknown, status = 200): Answer {
  return { status, body: { code, data } };
}
