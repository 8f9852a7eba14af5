/*
 * Serves files from a directory over HTTP. The URL path is first mapped to a file on disk; when
 * none fits the answer is 404, otherwise the headers are written and the content is streamed.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { corsHeaders, send } from './http';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.json': 'application/json; charset=utf-8',
  '.ico': 'image/x-icon',
  '.map': 'application/json; charset=utf-8',
};

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/** The file for a URL path under root, falling back to index.html for app routes. */
export async function resolveStatic(root: string, urlPath: string): Promise<string | undefined> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  // The leading slash makes normalize drop a .. that would climb past the top, so /../a.js becomes
  // /a.js; the dot then makes the path relative to root.
  const file = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  // Needs root as an absolute, resolved path. The added separator keeps a sibling such as
  // /srv/app-old from matching /srv/app.
  if (file !== root && !file.startsWith(root + path.sep)) return undefined;
  if (await isFile(file)) return file;
  const index = path.join(file, 'index.html');
  if (await isFile(index)) return index;
  // /orders/12 gets the app's index.html, but a missing /main.js stays a 404 instead of returning
  // HTML as a script.
  if (path.extname(decoded) === '') {
    const appIndex = path.join(root, 'index.html');
    if (await isFile(appIndex)) return appIndex;
  }
  return undefined;
}

export async function serveStatic(
  root: string,
  urlPath: string,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  const file = await resolveStatic(path.resolve(root), urlPath);
  if (!file) {
    send(req, res, 404, 'not found');
    return;
  }
  const type = contentTypes[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  const { size } = await stat(file);
  res.writeHead(200, {
    ...corsHeaders(req),
    'Content-Type': type,
    'Content-Length': String(size),
    'Cache-Control': 'no-cache',
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  const stream = createReadStream(file);
  // The 200 is already set by now, so a failed read can only cut the connection.
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}
