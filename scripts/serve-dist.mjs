// Serves a built app folder with the single-page fallback (every unknown path
// gets index.html), compressed with brotli or gzip when the browser accepts it,
// as the released web server would.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, isAbsolute, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.eot': 'application/vnd.ms-fontobject',
  '.txt': 'text/plain; charset=utf-8',
};
/**
 * Extensions left out, such as .png, .jpg and .woff2, hold data that is already compressed and go
 * out as they are.
 */
const compressible = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.txt', '.ttf', '.eot', '.ico']);

/** The file under `root` that `pathname` names, or null when it would lie outside `root`. */
export function fileFor(root, pathname) {
  // join keeps a pathname with a leading slash under root; resolve alone would take it as an
  // absolute path.
  const file = resolve(join(root, pathname));
  const rel = relative(root, file);
  // '/../x' gives '../x' and is refused, while a file named '..x' inside root passes because of
  // the separator. On Windows, a path on another drive comes back absolute.
  if (rel === '..' || rel.startsWith('..' + sep) || isAbsolute(rel)) return null;
  return file;
}

/** The encoding to answer with, from the request's Accept-Encoding. */
export function encodingFor(accept = '') {
  // Weights are dropped and the order ignored: 'gzip;q=1.0, BR' becomes gzip and br, and br wins.
  const offered = accept.split(',').map((part) => part.trim().split(';')[0].trim().toLowerCase());
  if (offered.includes('br')) return 'br';
  if (offered.includes('gzip')) return 'gzip';
  return null;
}

/**
 * Resolves with the server once it is listening, so a caller can send requests at once and close
 * it later.
 */
export function serveDist(rootFolder, port, host = '127.0.0.1') {
  const root = resolve(rootFolder);
  // Each file is compressed once per encoding and kept while it is unchanged.
  const cache = new Map();
  const body = (file, encoding) => {
    const mtime = statSync(file).mtimeMs;
    // Uncompressed bodies are kept too, under 'null:' and the path; a rebuilt file has a new mtime
    // and replaces its entry.
    const key = `${encoding}:${file}`;
    const hit = cache.get(key);
    if (hit && hit.mtime === mtime) return hit.data;
    const raw = readFileSync(file);
    const data =
      encoding === 'br'
        ? brotliCompressSync(raw, {
            params: { [constants.BROTLI_PARAM_QUALITY]: 9, [constants.BROTLI_PARAM_SIZE_HINT]: raw.length },
          })
        : encoding === 'gzip'
          ? gzipSync(raw, { level: 9 })
          : raw;
    cache.set(key, { mtime, data });
    return data;
  };
  const server = createServer((req, res) => {
    let path;
    try {
      // Decoding precedes the folder check, so '/..%2Fx' is judged as '/../x'. A malformed escape
      // such as '%zz' throws and gets a 400.
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = fileFor(root, path);
    if (!file) {
      res.writeHead(403).end();
      return;
    }
    // A missing asset also gets index.html with status 200; the content type below follows the
    // file really sent.
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    const ext = extname(file);
    const encoding = compressible.has(ext) ? encodingFor(String(req.headers['accept-encoding'] ?? '')) : null;
    const data = body(file, encoding);
    const headers = {
      'content-type': types[ext] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
      'content-length': data.length,
      vary: 'Accept-Encoding',
    };
    if (encoding) headers['content-encoding'] = encoding;
    res.writeHead(200, headers);
    // HEAD gets the same headers as GET, the compressed length included, but no body.
    res.end(req.method === 'HEAD' ? undefined : data);
  });
  return new Promise((done) => server.listen(port, host, () => done(server)));
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = resolve(process.argv[2] ?? 'dist/app/browser');
  // PORT from the environment wins over the command-line argument.
  const port = Number(process.env.PORT ?? process.argv[3] ?? 8110);
  await serveDist(root, port);
  console.log(`app on http://localhost:${port} from ${root}`);
}
