/*
 * Reads requests and writes answers on plain Node HTTP objects. On the way in, the raw body is
 * collected as text and then parsed by its content type; on the way out, send turns a value into a
 * payload with matching headers. Ordinary answers and preflights share the same CORS headers, so
 * browser pages from other origins can call the site.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { URLSearchParams } from 'node:url';

export const allowedHeaders = 'route, method, token, x-tarvex-version, content-type, authorization';
const allowedMethods = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';

export function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // Decoding waits until the chunks are joined, because a multi-byte character may be split
    // between two of them.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

export function lowerCaseHeaders(req: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

export function parseForm(raw: string): Record<string, string | string[]> {
  const form: Record<string, string | string[]> = {};
  for (const [key, value] of new URLSearchParams(raw)) {
    // A repeated key grows into an array: `a=1&a=2&a=3` goes from '1' to ['1', '2'] to ['1', '2',
    // '3'].
    const seen = form[key];
    if (seen === undefined) form[key] = value;
    else form[key] = Array.isArray(seen) ? [...seen, value] : [seen, value];
  }
  return form;
}

/** JSON or form bodies parsed by content type; anything else (or broken JSON) stays text. */
export function parseBody(raw: string, contentType: string | undefined): unknown {
  if (raw === '') return undefined;
  const type = (contentType ?? '').toLowerCase();
  if (type.includes('json')) {
    try {
      return JSON.parse(raw) as unknown;
    } catch {
      return raw;
    }
  }
  if (type.includes('application/x-www-form-urlencoded')) return parseForm(raw);
  return raw;
}

export function corsHeaders(req: IncomingMessage): Record<string, string> {
  // The answer depends on the calling origin, so Vary keeps a cache from giving it to another one.
  return { 'Access-Control-Allow-Origin': req.headers.origin ?? '*', Vary: 'Origin' };
}

export function answerPreflight(req: IncomingMessage, res: ServerResponse): void {
  const requested = req.headers['access-control-request-headers'];
  res.writeHead(204, {
    ...corsHeaders(req),
    'Access-Control-Allow-Methods': allowedMethods,
    'Access-Control-Allow-Headers': requested ?? allowedHeaders,
    'Access-Control-Max-Age': '600',
  });
  res.end();
}

/** Strings go as text, undefined as an empty body, anything else as JSON. */
export function send(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  // Nothing can be sent once headers are out or the connection is gone; writing headers twice
  // would throw.
  if (res.headersSent || res.destroyed) return;
  const out: Record<string, string> = { ...corsHeaders(req) };
  let payload: string | Buffer = '';
  if (Buffer.isBuffer(body)) {
    out['Content-Type'] = 'application/octet-stream';
    payload = body;
  } else if (typeof body === 'string') {
    out['Content-Type'] = 'text/plain; charset=utf-8';
    payload = body;
  } else if (body !== undefined) {
    out['Content-Type'] = 'application/json; charset=utf-8';
    payload = JSON.stringify(body);
  }
  for (const [name, value] of Object.entries(headers)) {
    // Header names ignore case, so a caller's `content-type` must replace the default
    // `Content-Type` and not stand beside it.
    for (const key of Object.keys(out)) {
      if (key.toLowerCase() === name.toLowerCase()) delete out[key];
    }
    out[name] = value;
  }
  // Counted in bytes, not characters: '电' has length 1 but takes 3 bytes in UTF-8.
  out['Content-Length'] = String(Buffer.byteLength(payload));
  res.writeHead(status, out);
  res.end(req.method === 'HEAD' ? undefined : payload);
}
