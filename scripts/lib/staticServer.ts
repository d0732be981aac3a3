import { createReadStream } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { findStaticFile } from '../../server/src/staticFiles';

export interface StaticSite {
  url: string;
  close(): Promise<void>;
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
