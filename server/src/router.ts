// A small method + path router; ":name" segments become params.
import type { IncomingHttpHeaders } from 'node:http';

import type { Clock } from './clock';
import type { Reply } from './envelope';
import type { World } from './world';

export type Env = {
  clock: Clock;
  /** Base URL of the supply-chain stand-in, where the pictures live. */
  imageBase: string;
  /** Origin of the content host's web pages; the app strings' web links point there. */
  contentBase: string;
  /** The console of the stand-in (OTPs are printed here). */
  say: (line: string) => void;
};

export type Ctx = {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: unknown;
  params: Record<string, string>;
  world: World;
  env: Env;
};

export type Handler = (ctx: Ctx) => Reply | Promise<Reply>;

type Route = { method: string; segments: string[]; handler: Handler };

/**
 * The outcome of a lookup. 'wrong-method' is kept apart from 'none' so that the caller can tell a
 * known path from an unknown one and name the methods it accepts.
 */
export type Match =
  | { kind: 'found'; handler: Handler; params: Record<string, string> }
  | { kind: 'wrong-method'; allowed: string[] }
  | { kind: 'none' };

/**
 * Empty segments are dropped, so leading, trailing and doubled slashes make no difference:
 * '/a//b/' and 'a/b' both give ['a', 'b'].
 */
function split(path: string): string[] {
  return path.split('/').filter((s) => s !== '');
}

export class Router {
  /**
   * Kept in order of registration, which decides the winner when several patterns fit the same
   * path.
   */
  private readonly routes: Route[] = [];

  /**
   * Splits the pattern once here, so that match compares ready segments. Returns the router so
   * that calls can be chained.
   */
  add(method: string, pattern: string, handler: Handler): this {
    this.routes.push({ method, segments: split(pattern), handler });
    return this;
  }

  get(pattern: string, handler: Handler): this {
    return this.add('GET', pattern, handler);
  }

  post(pattern: string, handler: Handler): this {
    return this.add('POST', pattern, handler);
  }

  patch(pattern: string, handler: Handler): this {
    return this.add('PATCH', pattern, handler);
  }

  delete(pattern: string, handler: Handler): this {
    return this.add('DELETE', pattern, handler);
  }

  /**
   * The first route that fits both path and method wins, so a literal pattern must be added before
   * a ":name" pattern that would also take its path. A fit on the path alone doesn't end the
   * search: the method is noted and later routes still get their chance. A method may appear twice
   * in no result but 'wrong-method', where two fitting patterns can share it.
   */
  match(method: string, path: string): Match {
    const parts = split(path);
    const allowed: string[] = [];
    for (const route of this.routes) {
      const params = matchSegments(route.segments, parts);
      if (!params) continue;
      if (route.method === method) return { kind: 'found', handler: route.handler, params };
      allowed.push(route.method);
    }
    return allowed.length > 0 ? { kind: 'wrong-method', allowed } : { kind: 'none' };
  }
}

/**
 * Returns the params when every segment fits, or null. Pattern ['customers', ':id'] with parts
 * ['customers', '7'] gives { id: '7' }. A pattern without names gives an empty object, which is
 * truthy and so still counts as a fit in match.
 */
function matchSegments(pattern: string[], parts: string[]): Record<string, string> | null {
  if (pattern.length !== parts.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i += 1) {
    const want = pattern[i] ?? '';
    const got = parts[i] ?? '';
    if (want.startsWith(':')) {
      try {
        // Decoding comes after the path was split, so an encoded slash (%2F) stays inside its
        // param. A malformed escape such as '%zz' makes decodeURIComponent throw, and the route
        // then counts as not fitting.
        params[want.slice(1)] = decodeURIComponent(got);
      } catch {
        return null;
      }
    } else if (want !== got) {
      return null;
    }
  }
  return params;
}
