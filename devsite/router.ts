/*
 * Keeps a list of route definitions and finds the handler for a request. `add` ranks and sorts the
 * entries, so `find` can return the first one that fits service, method, gateway and path. The
 * path is compared last, by `matchPath`, which also extracts the parameters.
 */
import type { HttpMethod, RouteContext, RouteHandler, RouteService, RouteDef } from './types';

/** Drops the slashes a client may put between the base and the path. */
export function relativePath(path: string): string {
  return path.replace(/^\/+/, '');
}

function decodeSegment(segment: string): string {
  // A malformed escape such as `%zz` makes `decodeURIComponent` throw; the raw text is then used.
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** Params of `path` under `pattern` (both relative), or undefined when it does not match. */
export function matchPath(pattern: string, path: string): Record<string, string> | undefined {
  const want = relativePath(pattern).split('/');
  const got = relativePath(path).split('/');
  if (want.length !== got.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    const expected = want[i] ?? '';
    const actual = got[i] ?? '';
    // A parameter needs a non-empty segment, so `approval/` does not match `approval/:id`.
    // Decoding comes after the split, which lets an encoded slash stay inside one value.
    if (expected.startsWith(':') && actual !== '') {
      params[expected.slice(1)] = decodeSegment(actual);
    } else if (expected !== actual) {
      return undefined;
    }
  }
  return params;
}

interface Entry {
  def: RouteDef;
  handler: RouteHandler;
  rank: number;
  order: number;
}

export interface RouteRequest {
  service: 'site' | 'account';
  method: string;
  path: string;
  gateway?: string;
  gatewayMethod?: string;
}

export interface RouteMatch {
  handler: RouteHandler;
  params: Record<string, string>;
  method: HttpMethod;
}

function rankOf(def: RouteDef): number {
  const literals = relativePath(def.path)
    .split('/')
    .filter((segment) => !segment.startsWith(':')).length;
  // A gateway outweighs a gateway method, which outweighs literal segments, as long as a path has
  // fewer than 100 of them. `equipment/announce` with both set ranks 1000 + 100 + 2 = 1102.
  return (def.gateway ? 1000 : 0) + (def.gatewayMethod ? 100 : 0) + literals;
}

function serves(service: RouteService, wanted: RouteRequest['service']): boolean {
  return service === 'any' || service === wanted;
}

export class Router {
  private entries: Entry[] = [];
  private counter = 0;

  add(def: RouteDef, handler: RouteHandler<RouteContext>): () => void {
    const entry: Entry = { def, handler, rank: rankOf(def), order: this.counter++ };
    this.entries.push(entry);
    // Among equal ranks the newest comes first, so a later route overrides an earlier one until
    // its remover is called.
    this.entries.sort((a, b) => b.rank - a.rank || b.order - a.order);
    return () => {
      this.entries = this.entries.filter((candidate) => candidate !== entry);
    };
  }

  find(request: RouteRequest): RouteMatch | undefined {
    for (const { def, handler } of this.entries) {
      if (!serves(def.service, request.service) || def.method !== request.method) continue;
      // A definition that names no gateway accepts requests with any gateway or none.
      if (def.gateway !== undefined && def.gateway !== request.gateway) continue;
      if (def.gatewayMethod !== undefined && def.gatewayMethod !== request.gatewayMethod) continue;
      const params = matchPath(def.path, request.path);
      if (params) return { handler, params, method: def.method };
    }
    return undefined;
  }
}
