/*
 * Hands out the files of one built folder over HTTP on the loopback address and names the two
 * folders the builds live in. A request's path is mapped to a file under the root, which is
 * streamed with a type chosen by its extension, or answered with 404. The promise resolves only
 * once the server listens, so its url already holds the real port; the caller must call close when
 * done.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.json': 'application/json',
  '.map': 'application/json',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
};

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

/** Serves a built folder on a free loopback port (fixture pages of the browser tests). */
export function serveStatic(dir: string): Promise<StaticServer> {
  const root = resolve(dir);
  const server = createServer((req, res) => {
    // The request line carries only a path, so a dummy base makes it parseable; a query such as
    // "?v=2" drops out here.
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const file = normalize(join(root, pathname === '/' ? 'index.html' : pathname));
    if (!file.startsWith(root) || !existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404).end('not found');
      return;
    }
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolveServer) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolveServer({
        url: `http://127.0.0.1:${port}/`,
        // Resolves once open connections have ended as well.
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}

// BUILD_DIR, when set, holds both builds, so several runs can share one checkout.
const buildDir = process.env.BUILD_DIR;
export const FIXTURES_DIR = buildDir ? resolve(buildDir, 'e2e') : resolve(import.meta.dirname, '../../dist-e2e');
export const APP_DIR = buildDir ? resolve(buildDir, 'app') : resolve(import.meta.dirname, '../../dist');
