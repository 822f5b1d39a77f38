/*
 * Tests the small static file server for a finished build, partly through its helper functions and
 * partly over real HTTP. One server on a temporary folder is started before the tests and closed
 * after them. The cases cover staying inside the folder, falling back to the start page, and
 * compressing answers by what the client accepts.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
// @ts-expect-error: a plain script of the project, without type declarations
import { encodingFor, fileFor, serveDist } from '../../scripts/serve-dist.mjs';

describe('serve-dist', () => {
  let dir: string;
  let server: Server;
  let base: string;
  // About 2,000 repetitive characters, which compress very well.
  const script = 'console.log("' + 'app '.repeat(500) + '");';

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'serve-dist-'));
    mkdirSync(join(dir, 'app'));
    // Its name begins with "app", so a plain prefix check on paths would take it for part of the
    // served folder.
    mkdirSync(join(dir, 'app-private'));
    writeFileSync(join(dir, 'app', 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(dir, 'app', 'main.js'), script);
    writeFileSync(join(dir, 'app', 'page.png'), 'not really a picture');
    writeFileSync(join(dir, 'app-private', 'secret.txt'), 'secret');
    // Port 0 lets the system pick a free port, which is then read from the server's address.
    server = await serveDist(join(dir, 'app'), 0);
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(() => {
    server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('serves nothing outside its folder, also not from a sibling folder whose name starts with its own', async () => {
    expect(fileFor(join(dir, 'app'), '/../app-private/secret.txt')).toBeNull();
    expect(fileFor(join(dir, 'app'), '/main.js')).toBe(join(dir, 'app', 'main.js'));
    // The slashes are encoded because fetch would resolve a plain "../" itself before sending.
    const res = await fetch(`${base}/..%2Fapp-private%2Fsecret.txt`);
    expect(res.status).toBe(403);
    expect(await res.text()).not.toContain('secret');
  });

  it('unknown paths get index.html', async () => {
    const res = await fetch(`${base}/tabs/home`, { headers: { 'accept-encoding': 'identity' } });
    expect(res.headers.get('content-type')).toContain('text/html');
    expect(await res.text()).toContain('<title>app</title>');
  });

  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['identity', null],
  ])('Accept-Encoding "%s" answers scripts with %s', async (accept, encoding) => {
    // When a client accepts several encodings, Brotli is preferred over gzip.
    expect(encodingFor(accept)).toBe(encoding);
    // Node's fetch would undo the encoding: read the raw answer.
    const { request } = await import('node:http');
    const raw = await new Promise<{ headers: Record<string, unknown>; body: Buffer }>((done) =>
      request(`${base}/main.js`, { headers: { 'accept-encoding': accept } }, (res) => {
        const parts: Buffer[] = [];
        res.on('data', (c: Buffer) => parts.push(c));
        res.on('end', () => done({ headers: res.headers, body: Buffer.concat(parts) }));
      }).end(),
    );
    // Uncompressed answers carry no such header, hence null turns into undefined.
    expect(raw.headers['content-encoding']).toBe(encoding ?? undefined);
    expect(raw.headers['vary']).toBe('Accept-Encoding');
    const text =
      encoding === 'br' ? brotliDecompressSync(raw.body) : encoding === 'gzip' ? gunzipSync(raw.body) : raw.body;
    expect(text.toString()).toBe(script);
    // A quarter of the script is about 504 bytes.
    if (encoding) expect(raw.body.length).toBeLessThan(script.length / 4);
  });

  it('pictures that are already compressed go as they are', async () => {
    // The client accepts Brotli, so only the file type can be the reason for sending it unchanged.
    const res = await fetch(`${base}/page.png`, { headers: { 'accept-encoding': 'br' } });
    expect(res.headers.get('content-encoding')).toBeNull();
  });
});
