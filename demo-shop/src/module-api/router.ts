import type { ModuleMethod, ModuleRoute } from './route.ts';

type Segment = { literal: string } | { param: string };

interface CompiledRoute {
  route: ModuleRoute;
  segments: Segment[];
}

export interface RouteMatch {
  route: ModuleRoute;
  params: Record<string, string>;
}

export class ModuleRouter {
  private readonly compiled: CompiledRoute[];

  constructor(routes: ModuleRoute[]) {
    this.compiled = routes.map((route) => ({
      route,
      segments: route.path
        .split('/')
        .map((part): Segment => (part.startsWith(':') ? { param: part.slice(1) } : { literal: part })),
    }));
  }

  /**
   * `rawPath` is what follows ".../api/" as received (still percent-encoded, no query).
   * Extra leading slashes are dropped: the app writes some paths with one of its own.
   * Answers undefined for no route and for a segment that is not valid percent-encoding.
   */
  match(method: string, rawPath: string): RouteMatch | undefined {
    let decoded: string[];
    try {
      decoded = rawPath.replace(/^\/+/, '').split('/').map((segment) => decodeURIComponent(segment));
    } catch {
      return undefined;
    }
    for (const { route, segments } of this.compiled) {
      if (route.method !== (method as ModuleMethod) || segments.length !== decoded.length) continue;
      const params: Record<string, string> = {};
      const matches = segments.every((segment, i) => {
        const value = decoded[i] ?? '';
        if ('literal' in segment) return segment.literal === value;
        params[segment.param] = value;
        return value !== '';
      });
      if (matches) return { route, params };
    }
    return undefined;
  }
}
