// Builds the web app and serves it on 127.0.0.1 (PORT, 8081 by default; a free port when taken).
import { join } from 'node:path';

import { exportWeb } from './lib/exportWeb';
import { serveStatic } from './lib/staticServer';

async function main() {
  const root = join(__dirname, '..');
  const webBuild = join(root, 'dist', 'web');
  if (!process.argv.includes('--no-build')) exportWeb(root, 'dist/web');
  const port = Number(process.env.PORT ?? 8081);
  const site = await serveStatic(webBuild, port).catch(() => serveStatic(webBuild, 0));
  console.log(`\nQelvora is running at ${site.url}\nPress Ctrl+C to stop.`);
  const stop = () => void site.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
