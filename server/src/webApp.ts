// The web build, served beside the API: the files as the build wrote them, with the brotli and
// gzip copies it made beside each (never compressed per request), cached by what their names say,
// and the headers that keep the page to its own scripts and the API.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import fastifyStatic from '@fastify/static';
import { fail } from './http';

/** A file name the build gave its content hash (`index-<hash>.js`, `banner.<hash>.png`, `x.<hash>@2x.png`). */
const HASHED = /[.-][0-9a-f]{20,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;
const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Copies of a file in another encoding or format: the name of the file they stand for is what counts. */
const COPY = /\.(br|gz|webp)$/;

export function isHashedFile(file: string): boolean {
  const name = path.basename(file);
  return HASHED.test(/\.[a-z0-9]+\.(br|gz|webp)$/i.test(name) ? name.replace(COPY, '') : name);
}

/**
 * Browser features the app never asks for; the camera and pictures come through a file input.
 * Only features the browsers know: an unknown one costs a console warning on every load.
 */
const DENIED_FEATURES = [
  'accelerometer', 'autoplay', 'camera', 'display-capture', 'geolocation', 'gyroscope', 'hid',
  'magnetometer', 'microphone', 'midi', 'payment', 'publickey-credentials-get', 'screen-wake-lock', 'serial', 'usb',
  'xr-spatial-tracking',
];
export const PERMISSIONS_POLICY = DENIED_FEATURES.map((f) => `${f}=()`).join(', ');

/**
 * The page's Content-Security-Policy: scripts from this origin only (an inline script of index.html
 * by its hash), requests to this origin and the API the build was made for, pictures also from
 * the API's file store and from the data/blob addresses a picked photo is previewed by. Styles
 * stay inline: react-native-web writes every style into a style sheet of the page at run time.
 */
export function contentSecurityPolicy(indexHtml: string, apiBaseUrl: string | null): string {
  const hashes = [...indexHtml.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/g)]
    .filter((m) => m[1].trim() !== '')
    .map((m) => `'sha256-${crypto.createHash('sha256').update(m[1]).digest('base64')}'`);
  let api = '';
  try {
    if (apiBaseUrl) api = ` ${new URL(apiBaseUrl).origin}`;
  } catch {
    // A build without a usable address talks to no API at all.
  }
  return [
    "default-src 'self'",
    `script-src 'self'${hashes.map((h) => ` ${h}`).join('')}`,
    `connect-src 'self'${api}`,
    `img-src 'self' data: blob:${api}`,
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    "frame-ancestors 'self'",
  ].join('; ');
}

/** What crawlers are told: everything under the API's context path stays out of their index. */
export function robotsTxt(prefix: string): string {
  return `User-agent: *\nDisallow: ${prefix}/\n`;
}

/** The server address a build was made for, from the stamp the build leaves beside it. */
function builtFor(staticDir: string): string | null {
  try {
    const stamp = JSON.parse(fs.readFileSync(path.join(staticDir, '.build-stamp.json'), 'utf8')) as { apiBaseUrl?: unknown };
    return typeof stamp.apiBaseUrl === 'string' ? stamp.apiBaseUrl : null;
  } catch {
    return null;
  }
}

function isHttps(req: FastifyRequest): boolean {
  return req.protocol === 'https';
}

/**
 * Serves the web build in `staticDir` at `/`, every other GET outside the API (`prefix`) falling
 * back to its index.html; without a build, `/` says how to make one. Unknown API paths are 404.
 */
export async function registerWebApp(app: FastifyInstance, staticDir: string, prefix: string): Promise<void> {
  const index = path.join(staticDir, 'index.html');
  const hasWeb = fs.existsSync(index);
  const isApi = (url: string) => url === prefix || url.startsWith(`${prefix}/`) || url.startsWith(`${prefix}?`);

  if (hasWeb) {
    const csp = contentSecurityPolicy(fs.readFileSync(index, 'utf8'), builtFor(staticDir));
    app.addHook('onRequest', async (req, reply) => {
      if (isApi(req.url)) return;
      reply.header('Content-Security-Policy', csp);
      reply.header('Referrer-Policy', 'no-referrer');
      reply.header('Permissions-Policy', PERMISSIONS_POLICY);
      if (isHttps(req)) reply.header('Strict-Transport-Security', 'max-age=31536000; includeSubDomains');
    });
    // Every file goes as it is named: a picture's WebP copy has a name of its own
    // (`x.<hash>.png.webp`), which the page asks for. A picture varied by Accept would never match
    // the copy the service worker keeps, and the page would draw none offline.
    await app.register(fastifyStatic, {
      root: staticDir,
      prefix: '/',
      wildcard: true,
      preCompressed: true,
      // The build stamp and source maps are the build's own records, not the page's.
      allowedPath: (pathname) => !pathname.endsWith('.map') && !path.basename(pathname).startsWith('.'),
      cacheControl: false,
      setHeaders: (res, file) => {
        res.setHeader('Cache-Control', isHashedFile(file) ? IMMUTABLE : 'no-cache');
        res.setHeader('Vary', 'Accept-Encoding');
      },
    });
  } else {
    app.get('/', async (_req, reply) =>
      reply.type('text/html; charset=utf-8').send(
        `<!doctype html><meta charset="utf-8"><title>职称申报系统</title>` +
          `<p>接口服务已启动（${prefix}/app/...）。未找到网页版构建（${staticDir}），请在仓库根目录运行 npm start。</p>`,
      ),
    );
  }

  // Crawlers may read the page (the sign-in screen) but not the API or its file store.
  app.get('/robots.txt', async (_req, reply) =>
    reply.type('text/plain; charset=utf-8').header('Cache-Control', 'no-cache').send(robotsTxt(prefix)),
  );

  // Unknown API paths are 404; any other GET is a route of the single-page web app.
  app.setNotFoundHandler((req: FastifyRequest, reply: FastifyReply) => {
    if (hasWeb && !isApi(req.url) && (req.method === 'GET' || req.method === 'HEAD')) {
      // A missing hashed file is a 404, never the page: a script answered with HTML breaks the app
      // in ways no one can tell from the screen.
      if (isHashedFile(req.url.split('?')[0])) return reply.code(404).send(fail('请求的资源不存在'));
      return reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-cache').sendFile('index.html');
    }
    return reply.code(404).send(fail('请求的资源不存在'));
  });
}
