// Builds the web app and serves it through the stand-in backend on 127.0.0.1 (PORT, 8081 by
// default), so the app, every service it calls and its link pages share one origin.
import { join } from 'node:path';

import { startStandIn } from '../server/src/main';
import { exportWeb } from './lib/exportWeb';
import { startBuildDir, startBuildEnv } from './lib/startBuild';
import { copyWebFonts } from './lib/webFonts';

async function main() {
  const root = join(__dirname, '..');
  const build = join(root, startBuildDir);
  if (!process.argv.includes('--no-build')) {
    // A link the user set for this run is theirs to keep.
    const links = Object.entries(startBuildEnv).filter(([name]) => !process.env[name]);
    exportWeb(root, startBuildDir, Object.fromEntries(links));
    await copyWebFonts(root, build);
  }
  const { app, url } = await startStandIn(Number(process.env.PORT ?? 8081), build);
  console.log(`\nQelvora is running at ${url}\nPress Ctrl+C to stop.`);
  const stop = () => void app.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
