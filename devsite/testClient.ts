/*
 * Sends one HTTP request and gathers the whole reply in memory before resolving. Error statuses
 * such as 404 and 500 resolve too; a failed connection or a broken reply rejects.
 */
import { request } from 'node:http';

export interface DevRequestOptions {
  method?: string;
  headers?: Record<string, string>;
  /** Strings go as they are; anything else as JSON. */
  body?: unknown;
}

export interface DevResponse {
  status: number;
  /** Lower-cased names. */
  headers: Record<string, string>;
  text: string;
  bytes: Buffer;
  json(): unknown;
}

/** A plain node:http request (no connection reuse), for tests where fetch is stubbed. */
export function devRequest(url: string, options: DevRequestOptions = {}): Promise<DevResponse> {
  // Copied, because a content type may be added below and the caller's object must stay as it was.
  const headers: Record<string, string> = { ...options.headers };
  let payload: string | undefined;
  if (typeof options.body === 'string') {
    payload = options.body;
  } else if (options.body !== undefined) {
    payload = JSON.stringify(options.body);
    // Header names ignore case, so a caller's own Content-Type counts too and is not sent twice.
    const hasType = Object.keys(headers).some((name) => name.toLowerCase() === 'content-type');
    if (!hasType) headers['content-type'] = 'application/json';
  }
  return new Promise((resolve, reject) => {
    const req = request(url, { method: options.method ?? 'GET', headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('error', reject);
      res.on('end', () => {
        const bytes = Buffer.concat(chunks);
        const text = bytes.toString('utf8');
        const flat: Record<string, string> = {};
        for (const [name, value] of Object.entries(res.headers)) {
          // Node gives set-cookie as an array; two cookies come out as one string, a=1, b=2.
          if (value !== undefined) flat[name] = Array.isArray(value) ? value.join(', ') : value;
        }
        resolve({
          status: res.statusCode ?? 0,
          headers: flat,
          text,
          bytes,
          // Parsed on demand, so a plain text reply still resolves and throws only if json is
          // called.
          json: () => JSON.parse(text) as unknown,
        });
      });
    });
    req.on('error', reject);
    req.end(payload);
  });
}
