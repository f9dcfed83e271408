import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { readdir, readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import { inPhoneWebView, withPhoneWebView } from '../phone-web-view';
import { servedBody } from './served-body';

export type RouteHandler = (req: IncomingMessage, res: ServerResponse, body: string, url: URL) => void | Promise<void>;

interface Route {
  method: string;
  prefix: string;
  handler: RouteHandler;
}

export interface SimServerOptions {
  /** Folder served at "/" (the package). */
  www: string;
  /** Folder of the simulator's own files, served at "/__host/". */
  host: string;
  port?: number;
  /** Text files go out gzip-compressed to a browser that accepts it, as a web server or CDN sends them. */
  gzip?: boolean;
  /** Files carry an entity tag and are kept by the browser to be asked for again (a 304 when unchanged) instead of "no-store". */
  revalidate?: boolean;
}

/** How `sendFile` answers: the server's switches. */
export type Serving = Pick<SimServerOptions, 'gzip' | 'revalidate'>;

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
};

/**
 * The host simulator's web server: the package, the simulator's files and the
 * stand-ins' routes on one loopback origin. Tests start one per file, so the
 * scripted state (delays, missing files, route state) never leaks between files.
 */
export class SimServer {
  readonly routes: Route[] = [];
  /** Path → extra delay before the file is answered (tests of load order). */
  readonly delays = new Map<string, number>();
  /** Paths answered with 404 although the file exists. */
  readonly missing = new Set<string>();
  /** Free slots for route modules to keep their state per server. */
  readonly state = new Map<string, unknown>();
  /** Every request seen, newest last. */
  readonly requests: { method: string; path: string }[] = [];
  private server: Server | null = null;
  port = 0;

  constructor(readonly options: SimServerOptions) {}

  get origin(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  route(method: string, prefix: string, handler: RouteHandler): void {
    this.routes.push({ method: method.toUpperCase(), prefix, handler });
  }

  async start(): Promise<this> {
    await loadRouteModules(this);
    this.server = createServer((req, res) => {
      void this.handle(req, res);
    });
    await new Promise<void>((ok) => this.server!.listen(this.options.port ?? 0, '127.0.0.1', ok));
    const addr = this.server.address();
    this.port = typeof addr === 'object' && addr ? addr.port : 0;
    return this;
  }

  async close(): Promise<void> {
    const s = this.server;
    this.server = null;
    if (!s) return;
    s.closeAllConnections();
    await new Promise<void>((ok) => s.close(() => ok()));
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const path = decodeURIComponent(url.pathname);
    this.requests.push({ method: req.method ?? 'GET', path });
    try {
      const body = await readBody(req);
      const route = this.routes.find((r) => (r.method === '*' || r.method === req.method) && path.startsWith(r.prefix));
      if (route) {
        await route.handler(req, res, body, url);
        return;
      }
      if (req.method === 'OPTIONS') {
        res.writeHead(204, corsHeaders());
        res.end();
        return;
      }
      const delay = this.delays.get(path);
      if (delay) await new Promise((ok) => setTimeout(ok, delay));
      if (this.missing.has(path)) return notFound(res);
      const file = path.startsWith('/__host/')
        ? safeJoin(this.options.host, path.slice('/__host/'.length))
        : safeJoin(this.options.www, path.slice(1));
      if (!file) return notFound(res);
      await sendFile(res, file, req, this.options);
    } catch (err) {
      if (!res.headersSent) res.writeHead(500, { 'content-type': 'text/plain' });
      res.end(String(err));
    }
  }
}

export function corsHeaders(): Record<string, string> {
  return {
    'access-control-allow-origin': '*',
    'access-control-allow-headers': '*',
    'access-control-allow-methods': 'GET, POST, OPTIONS',
  };
}

export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store', ...corsHeaders() });
  res.end(typeof value === 'string' ? value : JSON.stringify(value));
}

function notFound(res: ServerResponse): void {
  res.writeHead(404, { 'content-type': 'text/plain' });
  res.end('not found');
}

/** Resolves a request path inside a folder; null for anything that would leave it. */
export function safeJoin(base: string, rel: string): string | null {
  const root = resolve(base);
  const full = resolve(root, normalize(rel));
  return full === root || full.startsWith(root + sep) ? full : null;
}

/**
 * Answers a file (a folder answers its index.html) with its content type, or
 * 404. A page asked for by `req` into the simulator's phone web view gets the
 * phone's first script; `serving` may compress it or let the browser keep it.
 */
export async function sendFile(res: ServerResponse, file: string, req?: IncomingMessage, serving: Serving = {}): Promise<void> {
  let target = file;
  const info = await stat(target).catch(() => null);
  if (info?.isDirectory()) target = join(target, 'index.html');
  const data = await readFile(target).catch(() => null);
  if (!data) return notFound(res);
  const ext = extname(target).toLowerCase();
  const type = contentTypes[ext] ?? 'application/octet-stream';
  const body = ext === '.html' && req && inPhoneWebView(req.headers) ? Buffer.from(withPhoneWebView(data.toString('utf8'))) : data;
  const answer = servedBody(body, type, req?.headers ?? {}, serving);
  res.writeHead(answer.status, { 'content-type': type, ...answer.headers });
  res.end(answer.status === 304 ? undefined : answer.body);
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((ok, fail) => {
    const parts: Buffer[] = [];
    req.on('data', (c: Buffer) => parts.push(c));
    req.on('end', () => ok(Buffer.concat(parts).toString('utf8')));
    req.on('error', fail);
  });
}

/** Each file of ./routes exports `register(server)`; they are loaded in name order. */
async function loadRouteModules(server: SimServer): Promise<void> {
  const dir = join(import.meta.dirname, 'routes');
  const files = (await readdir(dir).catch(() => [] as string[]))
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
    .sort();
  for (const f of files) {
    const mod = (await import(pathToFileURL(join(dir, f)).href)) as { register(s: SimServer): void };
    mod.register(server);
  }
}

export async function startSimServer(options: SimServerOptions): Promise<SimServer> {
  return new SimServer(options).start();
}
