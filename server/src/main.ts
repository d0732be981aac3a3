// Starts the stand-in on 127.0.0.1:$PORT (8787 by default), with the web build when it exists.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { buildStandIn } from './server';

export async function startStandIn(port: number, webRoot?: string) {
  const { app } = buildStandIn({
    webRoot,
    identityPoolId: process.env.IDENTITY_POOL_ID || undefined,
    log: process.env.STAND_IN_LOG === '1',
  });
  await app.listen({ host: '127.0.0.1', port });
  const address = app.server.address();
  const bound = typeof address === 'object' && address ? address.port : port;
  return { app, url: `http://127.0.0.1:${bound}/` };
}

if (require.main === module) {
  const webBuild = join(__dirname, '..', '..', 'dist', 'web');
  startStandIn(Number(process.env.PORT ?? 8787), existsSync(join(webBuild, 'index.html')) ? webBuild : undefined)
    .then(({ app, url }) => {
      console.log(`Stand-in backend at ${url}`);
      const stop = () => void app.close().then(() => process.exit(0));
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    })
    .catch((error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    });
}
