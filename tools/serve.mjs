// @ts-check
// Serves a production build on 127.0.0.1 with the single-page fallback to index.html.
// Usage: node tools/serve.mjs <dir> [port] [--gzip]   (port: else SERVE_PORT, else 4300)
// --gzip sends text files compressed, as a real web host does (the benchmark uses it for
// realistic byte counts on its emulated phone network). Every answer carries validators (ETag,
// Last-Modified), and a request that names them gets 304 Not Modified, as from a web host: a
// reopening, or the offline worker fetching what the page has just fetched, revalidates instead of
// downloading again.
import { existsSync } from 'node:fs';
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { CONTENT_TYPES } from './shared/content-types.mjs';
import { port as portOf } from './shared/ports.mjs';
import { usage } from './shared/usage.mjs';

const { wrong } = usage('node tools/serve.mjs <dir> [port] [--gzip]');
const options = process.argv.slice(2).filter((a) => a.startsWith('-'));
if (options.some((a) => a !== '--gzip')) wrong(`${options.find((a) => a !== '--gzip')} is not an option`);
const [dirArg, portArg] = process.argv.slice(2).filter((a) => !a.startsWith('--'));
const root = resolve(dirArg ?? 'dist/app');
const port = portArg ? Number(portArg) : portOf('SERVE_PORT');
const gzip = process.argv.includes('--gzip');

// Without this check a missing build only shows as a crash on the first request.
if (!existsSync(join(root, 'index.html'))) {
  console.error(
    `serve: ${root} has no index.html. Build it first: npm run build (dist/app) or npm run build:demo (dist/app-demo).`,
  );
  process.exit(1);
}
if (!Number.isInteger(port) || port < 1 || port > 65535) {
  console.error(`serve: ${portArg} is not a port`);
  process.exit(1);
}
// Already compressed formats gain nothing from gzip.
const compressible = new Set(['.html', '.js', '.css', '.json', '.svg', '.webmanifest', '.txt', '.ico']);
/** @type {Map<string, ReturnType<typeof gzipSync>>} */
const gzipped = new Map();

/** @param {string} urlPath */
async function fileFor(urlPath) {
  let path;
  try {
    path = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    // A malformed escape (/%E0%A4%A) names no file: the request's fault, not the server's.
    return 'malformed';
  }
  const clean = normalize(path).replace(/^(\.\.[/\\])+/, '');
  const candidate = join(root, clean);
  if (!candidate.startsWith(root)) return null;
  try {
    const info = await stat(candidate);
    if (info.isFile()) return candidate;
  } catch {
    // fall through
  }
  // Asset-like paths that do not exist are real 404s; screens fall back to the app.
  return extname(clean) ? null : join(root, 'index.html');
}

const server = createServer(async (req, res) => {
  try {
    await respond(req, res);
  } catch (error) {
    // A file removed under a running server (a rebuild) is the request's failure, not the server's.
    res.writeHead(500, { 'content-type': 'text/plain' });
    const { code, message } = /** @type {NodeJS.ErrnoException} */ (error);
    res.end(`cannot read ${req.url}: ${code ?? message}`);
  }
});
server.on('error', (/** @type {NodeJS.ErrnoException} */ error) => {
  console.error(
    error.code === 'EADDRINUSE'
      ? `serve: port ${port} is already in use (choose another one)`
      : error.message,
  );
  process.exit(1);
});
server.listen(port, '127.0.0.1', () => console.log(`Serving ${root} on http://127.0.0.1:${port}`));

/**
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 */
async function respond(req, res) {
  const file = await fileFor(req.url ?? '/');
  if (file === 'malformed') {
    res.writeHead(400, { 'content-type': 'text/plain' });
    res.end('bad request');
    return;
  }
  if (!file) {
    res.writeHead(404, { 'content-type': 'text/plain' });
    res.end('not found');
    return;
  }
  const ext = extname(file);
  const info = await stat(file);
  const compressed = gzip && compressible.has(ext) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
  // Weak: the compressed and the plain body are the same file, not the same bytes.
  const etag = `W/"${Math.floor(info.mtimeMs).toString(16)}-${info.size.toString(16)}${compressed ? '-gz' : ''}"`;
  /** @type {Record<string, string>} */
  const headers = {
    'content-type': CONTENT_TYPES[ext] ?? 'application/octet-stream',
    // Only content-hashed bundles may be cached for good; catalogues and pictures keep their names.
    // Merged chunks have mixed-case hashes that may hold - and _ (chunk-B2yZA-gO.js).
    'cache-control': /-[A-Za-z0-9_-]{8}\.(js|css)$/.test(file)
      ? 'public, max-age=31536000, immutable'
      : 'no-cache',
    etag,
    'last-modified': info.mtime.toUTCString(),
  };
  if (gzip && compressible.has(ext)) headers['vary'] = 'Accept-Encoding';
  if (notModified(req, etag, info.mtime)) {
    delete headers['content-type'];
    res.writeHead(304, headers);
    res.end();
    return;
  }
  let body = await readFile(file);
  if (compressed) {
    const key = `${file}@${info.mtimeMs}`;
    if (!gzipped.has(key)) gzipped.set(key, gzipSync(body));
    body = /** @type {ReturnType<typeof gzipSync>} */ (gzipped.get(key));
    headers['content-encoding'] = 'gzip';
  }
  res.writeHead(200, headers);
  res.end(body);
}

// If-None-Match wins over If-Modified-Since when both are sent (RFC 9110, 13.2.2).
/**
 * @param {import('node:http').IncomingMessage} req
 * @param {string} etag
 * @param {Date} mtime
 */
function notModified(req, etag, mtime) {
  const tags = req.headers['if-none-match'];
  if (tags !== undefined) {
    const weak = (/** @type {string} */ tag) => tag.trim().replace(/^W\//, '');
    return tags.trim() === '*' || tags.split(',').some((tag) => weak(tag) === weak(etag));
  }
  const since = Date.parse(req.headers['if-modified-since'] ?? '');
  // HTTP dates have whole seconds.
  return !Number.isNaN(since) && Math.floor(mtime.getTime() / 1000) * 1000 <= since;
}
