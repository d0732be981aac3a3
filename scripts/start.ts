// Builds the web app and serves it through the stand-in backend on 127.0.0.1 (PORT, 8081 by
// default), so the app and every service it calls share one origin.
import { join } from 'node:path';

import { startStandIn } from '../server/src/main';
import { exportWeb } from './lib/exportWeb';
import { copyWebFonts } from './lib/webFonts';

async function main() {
  const root = join(__dirname, '..');
  if (!process.argv.includes('--no-build')) {
    exportWeb(root, 'dist/web');
    await copyWebFonts(root, join(root, 'dist', 'web'));
  }
  const { app, url } = await startStandIn(Number(process.env.PORT ?? 8081), join(root, 'dist', 'web'));
  console.log(`\nQelvora is running at ${url}\nPress Ctrl+C to stop.`);
  const stop = () => void app.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
