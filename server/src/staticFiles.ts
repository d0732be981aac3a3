// The files of an exported web build, found by request path: the stand-in serves the build beside
// its APIs, and the scripts' plain static server serves it alone.
import { stat } from 'node:fs/promises';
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
