import type { URLSearchParams } from 'node:url';

import type { AccountData, DevData, SiteData, SiteKey, StatefulRecord } from './data';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
export type ServiceKind = 'account' | 'site' | 'rpc';
export type RpcServiceName = 'billing' | 'user';
/** Value of the `method` request header at a site gateway. */
export type GatewayMethod = 'http' | 'beanstalk';
export type RouteService = 'site' | 'account' | 'any';

export interface DevSiteOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** Served for GET paths no service answers, with index.html for extensionless paths. */
  staticDir?: string;
  queueDelayMs?: number;
  /** Adds thousands of generated instruments, approvals and use records to the alpha site. */
  largeSite?: boolean;
}

export interface RouteDef<S extends RouteService = RouteService> {
  service: S;
  method: HttpMethod;
  /** Relative to the base, no leading slash; `:name` segments are params. */
  path: string;
  /** When given, the `route` header must equal it. */
  gateway?: string;
  /** When given, the `method` header must equal it. */
  gatewayMethod?: GatewayMethod;
}

export type RouteQuery = URLSearchParams & { pairs: [string, string][] };

interface BaseContext {
  params: Record<string, string>;
  query: RouteQuery;
  /** Lower-cased names. */
  headers: Record<string, string>;
  /** Parsed JSON, a parsed form (repeated keys give arrays), raw text, or undefined when empty. */
  body: unknown;
  rawBody: string;
  method: HttpMethod;
  path: string;
  gateway?: string;
  gatewayMethod?: string;
  dev: DevSite;
}

export interface SiteContext extends BaseContext {
  service: 'site';
  site: SiteData;
  siteKey: SiteKey;
}

export interface AccountContext extends BaseContext {
  service: 'account';
  site: AccountData;
  siteKey?: undefined;
}

export type RouteContext = SiteContext | AccountContext;

export type ContextFor<S extends RouteService> = S extends 'site'
  ? SiteContext
  : S extends 'account'
    ? AccountContext
    : RouteContext;

export interface RouteResult {
  status?: number;
  /** JSON-encoded unless it is a string; undefined gives an empty body. */
  body?: unknown;
  headers?: Record<string, string>;
}

export type RouteHandler<C extends RouteContext = RouteContext> = (
  ctx: C,
) => RouteResult | Promise<RouteResult>;

export interface RpcContext {
  rpcService: RpcServiceName;
  rpcMethod: string;
  id: unknown;
  headers: Record<string, string>;
  dev: DevSite;
}

export type RpcHandler = (params: unknown, ctx: RpcContext) => unknown;

/** An HTML page at the site's root, such as /qr. */
export type PageRenderer = (dev: DevSite) => string | Promise<string>;

export interface LoggedRequest {
  at: number;
  method: string;
  service: ServiceKind;
  siteKey?: SiteKey;
  rpcService?: RpcServiceName;
  /** The full base address, e.g. http://127.0.0.1:PORT/sites/alpha/ */
  base: string;
  /** Relative to the base, no leading slash, as sent (not decoded). */
  path: string;
  /** Decoded, in order. */
  query: [string, string][];
  headers: Record<string, string>;
  body: unknown;
  rpcMethod?: string;
}

export interface RequestFilter {
  method?: string;
  /** Exact relative path or a pattern with `:params`. */
  path?: string;
  service?: ServiceKind;
  siteKey?: SiteKey;
  rpcService?: RpcServiceName;
  rpcMethod?: string;
  /** The `route` header. */
  gateway?: string;
}

export type FaultKind =
  | { kind: 'status'; status: number; body?: unknown }
  | { kind: 'delay'; ms: number }
  | { kind: 'notJson' }
  | { kind: 'drop' };

export type FaultRule = RequestFilter & {
  /** How many requests it hits; until cleared when absent. */
  times?: number;
} & FaultKind;

export interface DevSite {
  /** http://127.0.0.1:PORT */
  readonly url: string;
  readonly port: number;
  readonly loginBaseURL: string;
  siteBaseURL(key: SiteKey): string;
  rpcURL(name: RpcServiceName): string;
  readonly data: DevData;
  readonly log: readonly LoggedRequest[];
  resetLog(): void;
  requests(filter?: RequestFilter): LoggedRequest[];
  /** Later registrations win over earlier ones of the same specificity. Returns an unregister. */
  route<S extends RouteService>(def: RouteDef<S>, handler: RouteHandler<ContextFor<S>>): () => void;
  rpc(service: RpcServiceName, method: string, handler: RpcHandler): () => void;
  /** Serves an HTML page for GET at `urlPath` on the root (e.g. "/qr"). Returns an unregister. */
  page(urlPath: string, render: PageRenderer): () => void;
  fail(rule: FaultRule): void;
  clearFaults(): void;
  enqueue(apply: () => void): void;
  queueStateChange<T extends StatefulRecord>(record: T, nextState: T['state']): void;
  flushQueue(): number;
  readonly queueLength: number;
  queueDelayMs: number;
  /** Reseeds data, clears log, faults and pending writes; routes stay. */
  reset(): void;
  close(): Promise<void>;
}
