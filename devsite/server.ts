import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { URLSearchParams } from 'node:url';

import { seedData, siteKeys, type DevData, type SiteKey, type StatefulRecord } from './data';
import { FaultBook, parseFaultRule } from './faults';
import { growLargeSite } from './fixtures/largeSite';
import { answerPreflight, lowerCaseHeaders, parseBody, readBody, send } from './http';
import { RequestLog } from './log';
import { mailedCodes } from './mailbox';
import { isRecord } from './query';
import { WriteQueue } from './queue';
import { Router, relativePath } from './router';
import { readEnvelope, RpcRegistry } from './rpc';
import { registerAll } from './routes';
import { siteDataOf } from './routes/siteData';
import { serveStatic } from './static';
import type {
  ContextFor,
  DevSite,
  DevSiteOptions,
  FaultRule,
  LoggedRequest,
  PageRenderer,
  RequestFilter,
  RouteContext,
  RouteHandler,
  RouteQuery,
  RouteService,
  RouteDef,
  RpcHandler,
  RpcServiceName,
} from './types';

export { RpcError } from './rpc';
export { matchPath } from './router';
export { seedData, siteKeys } from './data';
export type * from './types';
export type * from './data';

const rpcServices: readonly RpcServiceName[] = ['billing', 'user'];

type Target =
  | { kind: 'dev'; path: string }
  | { kind: 'account'; path: string }
  | { kind: 'site'; siteKey: SiteKey; path: string }
  | { kind: 'rpc'; rpcService: RpcServiceName; path: string }
  | { kind: 'other' };

function isSiteKey(value: string | undefined): value is SiteKey {
  return siteKeys.some((key) => key === value);
}

function isRpcService(value: string | undefined): value is RpcServiceName {
  return rpcServices.some((name) => name === value);
}

function targetOf(urlPath: string): Target {
  const under = (prefix: string): string | undefined =>
    urlPath === prefix || urlPath.startsWith(prefix + '/')
      ? relativePath(urlPath.slice(prefix.length))
      : undefined;
  const dev = under('/__dev');
  if (dev !== undefined) return { kind: 'dev', path: dev };
  const account = under('/account');
  if (account !== undefined) return { kind: 'account', path: account };
  const [, top, key, ...rest] = urlPath.split('/');
  if (top === 'sites' && isSiteKey(key)) {
    return { kind: 'site', siteKey: key, path: relativePath(rest.join('/')) };
  }
  if (top === 'rpc' && isRpcService(key)) {
    return { kind: 'rpc', rpcService: key, path: relativePath(rest.join('/')) };
  }
  return { kind: 'other' };
}

function splitUrl(url: string): [string, string] {
  const at = url.indexOf('?');
  return at < 0 ? [url, ''] : [url.slice(0, at), url.slice(at + 1)];
}

function queryOf(search: string): RouteQuery {
  const params = new URLSearchParams(search);
  return Object.assign(params, { pairs: [...params] });
}

const notJsonBody = '<html><body>502 Bad Gateway</body></html>';

class DevSiteImpl implements DevSite {
  readonly data: DevData = seedData();
  private readonly requestLog = new RequestLog();
  private readonly router = new Router();
  private readonly rpcs = new RpcRegistry();
  private readonly faults = new FaultBook();
  private readonly pages = new Map<string, PageRenderer>();
  private readonly queue: WriteQueue;
  private readonly held = new Set<ReturnType<typeof setTimeout>>();
  private readonly staticDir: string | undefined;
  private readonly defaultQueueDelayMs: number;
  private readonly largeSite: boolean;
  private closing: Promise<void> | undefined;
  port = 0;

  constructor(
    private readonly server: Server,
    options: DevSiteOptions,
  ) {
    this.defaultQueueDelayMs = options.queueDelayMs ?? 300;
    this.queue = new WriteQueue(this.defaultQueueDelayMs);
    this.staticDir = options.staticDir === undefined ? undefined : path.resolve(options.staticDir);
    this.largeSite = options.largeSite ?? false;
    if (this.largeSite) this.grow();
    server.on('request', (req: IncomingMessage, res: ServerResponse) => {
      this.handle(req, res).catch((error: unknown) => {
        send(req, res, 500, error instanceof Error ? error.message : 'devsite error');
      });
    });
    registerAll(this);
  }

  get url(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  get loginBaseURL(): string {
    return `${this.url}/account`;
  }

  siteBaseURL(key: SiteKey): string {
    return `${this.url}/sites/${key}/`;
  }

  rpcURL(name: RpcServiceName): string {
    return `${this.url}/rpc/${name}`;
  }

  get log(): readonly LoggedRequest[] {
    return this.requestLog.entries;
  }

  resetLog(): void {
    this.requestLog.reset();
  }

  requests(filter?: RequestFilter): LoggedRequest[] {
    return this.requestLog.filter(filter);
  }

  route<S extends RouteService>(
    def: RouteDef<S>,
    handler: RouteHandler<ContextFor<S>>,
  ): () => void {
    // The router only hands a handler the context kind its def asked for.
    return this.router.add(def, handler as RouteHandler<RouteContext>);
  }

  rpc(service: RpcServiceName, method: string, handler: RpcHandler): () => void {
    return this.rpcs.add(service, method, handler);
  }

  page(urlPath: string, render: PageRenderer): () => void {
    this.pages.set(urlPath, render);
    return () => {
      if (this.pages.get(urlPath) === render) this.pages.delete(urlPath);
    };
  }

  fail(rule: FaultRule): void {
    this.faults.add(rule);
  }

  clearFaults(): void {
    this.faults.clear();
  }

  enqueue(apply: () => void): void {
    this.queue.enqueue(apply);
  }

  queueStateChange<T extends StatefulRecord>(record: T, nextState: T['state']): void {
    this.queue.enqueue(() => {
      record.state = nextState;
    });
  }

  flushQueue(): number {
    return this.queue.flush();
  }

  get queueLength(): number {
    return this.queue.length;
  }

  get queueDelayMs(): number {
    return this.queue.delayMs;
  }

  set queueDelayMs(ms: number) {
    this.queue.delayMs = ms;
  }

  reset(): void {
    Object.assign(this.data, seedData());
    if (this.largeSite) this.grow();
    this.requestLog.reset();
    this.faults.clear();
    this.queue.clear();
    this.queue.delayMs = this.defaultQueueDelayMs;
  }

  close(): Promise<void> {
    this.closing ??= new Promise<void>((resolve) => {
      this.queue.clear();
      for (const timer of this.held) clearTimeout(timer);
      this.held.clear();
      this.server.close(() => resolve());
      this.server.closeAllConnections();
    });
    return this.closing;
  }

  private grow(): void {
    growLargeSite(this.data, siteDataOf(this, 'alpha').follows);
  }

  private hold(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.held.delete(timer);
        resolve();
      }, ms);
      timer.unref();
      this.held.add(timer);
    });
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const [urlPath, search] = splitUrl(req.url ?? '/');
    if (req.method === 'OPTIONS') {
      answerPreflight(req, res);
      return;
    }
    const target = targetOf(urlPath);
    if (target.kind === 'other') {
      const page = this.pages.get(urlPath);
      if (page && (req.method === 'GET' || req.method === 'HEAD')) {
        const html = await page(this);
        send(req, res, 200, html, { 'Content-Type': 'text/html; charset=utf-8' });
        return;
      }
      if (this.staticDir && (req.method === 'GET' || req.method === 'HEAD')) {
        await serveStatic(this.staticDir, urlPath, req, res);
      } else {
        send(req, res, 404, 'not found');
      }
      return;
    }
    const rawBody = await readBody(req);
    const headers = lowerCaseHeaders(req);
    const body = parseBody(rawBody, headers['content-type']);
    if (target.kind === 'dev') {
      this.control(req, res, target.path, body);
      return;
    }

    const query = queryOf(search);
    const entry: LoggedRequest = {
      at: Date.now(),
      method: req.method ?? 'GET',
      service: target.kind,
      base: this.url,
      path: target.path,
      query: query.pairs,
      headers,
      body,
    };
    if (target.kind === 'site') {
      entry.siteKey = target.siteKey;
      entry.base = this.siteBaseURL(target.siteKey);
    } else if (target.kind === 'rpc') {
      entry.rpcService = target.rpcService;
      entry.base = this.rpcURL(target.rpcService);
      const envelope = readEnvelope(body);
      if (!('jsonrpc' in envelope)) entry.rpcMethod = envelope.method;
    } else {
      entry.base = this.loginBaseURL;
    }
    this.requestLog.append(entry);

    const fault = this.faults.take(entry);
    if (fault?.kind === 'drop') {
      req.socket.destroy();
      return;
    }
    if (fault?.kind === 'status') {
      send(req, res, fault.status, fault.body);
      return;
    }
    if (fault?.kind === 'notJson') {
      send(req, res, 200, notJsonBody, { 'Content-Type': 'application/json; charset=utf-8' });
      return;
    }
    if (fault?.kind === 'delay') await this.hold(fault.ms);

    if (target.kind === 'rpc') {
      await this.answerRpc(req, res, target.rpcService, body, headers);
      return;
    }

    const match = this.router.find({
      service: target.kind,
      method: entry.method,
      path: target.path,
      gateway: headers['route'],
      gatewayMethod: headers['method'],
    });
    if (!match) {
      send(req, res, 404, 'no route');
      return;
    }
    const common = {
      params: match.params,
      query,
      headers,
      body,
      rawBody,
      method: match.method,
      path: target.path,
      gateway: headers['route'],
      gatewayMethod: headers['method'],
      dev: this,
    };
    const ctx: RouteContext =
      target.kind === 'site'
        ? {
            ...common,
            service: 'site',
            site: this.data.sites[target.siteKey],
            siteKey: target.siteKey,
          }
        : { ...common, service: 'account', site: this.data.account };
    try {
      const result = await match.handler(ctx);
      send(req, res, result.status ?? 200, result.body, result.headers);
    } catch (error) {
      send(req, res, 500, error instanceof Error ? error.message : 'handler failed');
    }
  }

  private async answerRpc(
    req: IncomingMessage,
    res: ServerResponse,
    rpcService: RpcServiceName,
    body: unknown,
    headers: Record<string, string>,
  ): Promise<void> {
    if (req.method !== 'POST') {
      send(req, res, 405, 'POST only', { Allow: 'POST, OPTIONS' });
      return;
    }
    const envelope = readEnvelope(body);
    if ('jsonrpc' in envelope) {
      send(req, res, 200, envelope);
      return;
    }
    const answer = await this.rpcs.call(envelope, {
      rpcService,
      rpcMethod: envelope.method,
      id: envelope.id,
      headers,
      dev: this,
    });
    send(req, res, 200, answer);
  }

  /** /__dev/*: lets another process steer the site. */
  private control(req: IncomingMessage, res: ServerResponse, action: string, body: unknown): void {
    const call = `${req.method ?? ''} ${action}`;
    switch (call) {
      case 'GET health':
        return send(req, res, 200, 'ok');
      case 'GET log':
        return send(req, res, 200, this.log);
      case 'DELETE log':
        this.resetLog();
        return send(req, res, 204, undefined);
      case 'POST reset':
        this.reset();
        return send(req, res, 204, undefined);
      case 'POST fail': {
        const rule = parseFaultRule(body);
        if (typeof rule === 'string') return send(req, res, 400, rule);
        this.fail(rule);
        return send(req, res, 204, undefined);
      }
      case 'DELETE fail':
        this.clearFaults();
        return send(req, res, 204, undefined);
      case 'POST flush':
        return send(req, res, 200, { applied: this.flushQueue() });
      case 'POST queue-delay': {
        const ms = isRecord(body) ? body.ms : undefined;
        if (typeof ms !== 'number' || !(ms >= 0)) return send(req, res, 400, 'ms: a number ≥ 0');
        this.queueDelayMs = ms;
        return send(req, res, 204, undefined);
      }
      case 'GET mail':
        return send(req, res, 200, mailedCodes(this));
      default:
        return send(req, res, 404, 'no route');
    }
  }
}

export async function startDevSite(options: DevSiteOptions = {}): Promise<DevSite> {
  const server = createServer();
  const dev = new DevSiteImpl(server, options);
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  dev.port = (server.address() as AddressInfo).port;
  return dev;
}
