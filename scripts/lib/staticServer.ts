import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

export interface StaticSite {
  url: string;
  close(): Promise<void>;
}

/** Resolves a request path inside `root`, or null when it would step outside it. */
export function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0] ?? '/');
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const full = resolve(root, '.' + normalize('/' + decoded));
  const base = resolve(root);
  return full === base || full.startsWith(base + sep) ? full : null;
}

export interface StaticFile {
  path: string;
  headers: Record<string, string>;
}

/**
 * The file of an exported web build that answers a request path, or null for a path outside it.
 * Paths that are not files get index.html, so that a reload on any in-app route still opens the app.
 */
export async function findStaticFile(root: string, urlPath: string): Promise<StaticFile | null> {
  const file = resolveInside(root, urlPath);
  if (file === null) return null;
  const index = join(root, 'index.html');
  let path = index;
  try {
    if ((await stat(file)).isFile()) path = file;
  } catch {
    // Not a file: fall back to the app page.
  }
  return {
    path,
    headers: {
      'Content-Type': contentTypes[extname(path)] ?? 'application/octet-stream',
      'Cache-Control': path === index ? 'no-cache' : 'public, max-age=31536000, immutable',
    },
  };
}

/** Serves an exported web build, and nothing else, on 127.0.0.1. */
export function serveStatic(root: string, port = 0): Promise<StaticSite> {
  const server: Server = createServer(async (req, res) => {
    const file = await findStaticFile(root, req.url ?? '/');
    if (file === null) {
      res.writeHead(400).end();
      return;
    }
    res.writeHead(200, file.headers);
    createReadStream(file.path).pipe(res);
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => {
      const { port: bound } = server.address() as AddressInfo;
      done({
        url: `http://127.0.0.1:${bound}/`,
        close: () => new Promise((closed) => server.close(() => closed())),
      });
    });
  });
}
