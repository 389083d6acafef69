import type { Answer, HandlerRequest } from '../http-types.ts';

export interface MobileEndpoint {
  /** The name after "applications/", e.g. "configuration". */
  name: string;
  /** Runs only once the body's token has been checked. */
  handle(request: HandlerRequest): Answer | Promise<Answer>;
}

export function ok(data: unknown): Answer {
  return { body: { code: 'OK', data } };
}

export function ko(data: unknown, status = 200): Answer {
  return { status, body: { code: 'KO', data } };
}
