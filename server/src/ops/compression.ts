import zlib from 'node:zlib';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import compress from '@fastify/compress';

/** Replies shorter than this are sent as they are: compressing them saves less than it costs. */
export const COMPRESS_FROM_BYTES = 1024;
type Encoding = 'br' | 'gzip';
const PREFERENCE: Encoding[] = ['br', 'gzip'];
const JSON_TYPE = /^application\/json/;

/** The encoding to answer with, from the client's `Accept-Encoding` (with its q-values). */
export function negotiate(header: string | undefined): Encoding | undefined {
  if (!header) return undefined;
  const q = new Map<string, number>();
  for (const item of header.toLowerCase().split(',')) {
    const [token, ...params] = item.trim().split(';');
    const qParam = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const value = qParam ? Number(qParam.slice(2)) : 1;
    q.set(token.trim(), Number.isFinite(value) ? value : 0);
  }
  const weight = (e: Encoding) => q.get(e) ?? q.get('*') ?? 0;
  let best: Encoding | undefined;
  for (const e of PREFERENCE) if (weight(e) > 0 && (best === undefined || weight(e) > weight(best))) best = e;
  return best;
}

function encode(body: Buffer, encoding: Encoding): Buffer {
  return encoding === 'br'
    ? zlib.brotliCompressSync(body, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length } })
    : zlib.gzipSync(body, { level: 6 });
}

/**
 * Compressed copies of the serialised replies the server keeps (the whole declaration per
 * revision, the approval lists per version): the cache hands out the same Buffer until the data
 * changes, so each copy is made once and dropped with the Buffer it was made from.
 */
const copies = new WeakMap<Buffer, Partial<Record<Encoding, Buffer>>>();

function compressedCopy(body: Buffer, encoding: Encoding): Buffer {
  let mine = copies.get(body);
  if (!mine) {
    mine = {};
    copies.set(body, mine);
  }
  return (mine[encoding] ??= encode(body, encoding));
}

function varyOnEncoding(reply: FastifyReply): void {
  const vary = reply.getHeader('vary');
  const list = typeof vary === 'string' ? vary : Array.isArray(vary) ? vary.join(', ') : '';
  if (!/accept-encoding/i.test(list)) reply.header('Vary', list ? `${list}, Accept-Encoding` : 'Accept-Encoding');
}

/**
 * JSON replies of 1 KB and more go br or gzip compressed, as the client's Accept-Encoding says.
 * Buffers (the kept replies) are compressed here from the copies above; every other JSON reply
 * by @fastify/compress as it is sent. Nothing outside the API is touched: the web build's files come with
 * their own .br and .gz copies, and request bodies are never inflated (a small compressed body
 * must not become a large one behind the body limits).
 */
export async function compressReplies(app: FastifyInstance, prefix: string): Promise<void> {
  // Only the API's routes: the plugin would otherwise compress any type mime-db calls
  // compressible (the build's scripts among them) on every request.
  app.addHook('onRoute', (route) => {
    if (route.compress === undefined && !(route.url ?? route.path).startsWith(`${prefix}/`)) route.compress = false;
  });
  app.addHook('onSend', async (req: FastifyRequest, reply: FastifyReply, payload: unknown) => {
    if (!Buffer.isBuffer(payload) || payload.length < COMPRESS_FROM_BYTES) return payload;
    if (reply.getHeader('content-encoding') || !JSON_TYPE.test(String(reply.getHeader('content-type') ?? ''))) return payload;
    const encoding = negotiate(req.headers['accept-encoding']);
    varyOnEncoding(reply);
    if (!encoding) return payload;
    reply.header('Content-Encoding', encoding);
    reply.removeHeader('content-length');
    return compressedCopy(payload, encoding);
  });
  await app.register(compress, {
    global: true,
    threshold: COMPRESS_FROM_BYTES,
    encodings: PREFERENCE,
    customTypes: JSON_TYPE,
    globalDecompression: false,
  });
}
