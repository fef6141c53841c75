// The fake marketplace web service: in memory, demo data from data/, reset on every start.
import Fastify from 'fastify';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import { readdir, stat } from 'node:fs/promises';
import { createReadStream } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { createState } from './state.mjs';
import { attachRealtime } from './realtime.mjs';

/**
 * The data, routes and images folders are found from this file's place, so the service can be
 * started from another working directory.
 */
const here = fileURLToPath(new URL('.', import.meta.url));
const PREFIX = '/mobile-ws';

/**
 * Keys are lower case and matched exactly; an extension not listed is sent as
 * application/octet-stream.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/** Serves files under root; a path that leaves root is refused. */
async function sendFile(reply, root, path, fallback) {
  const base = resolve(root);
  let file = normalize(join(base, decodeURIComponent(path)));
  // normalize has already resolved the ".." parts, so the comparison sees the final path. The
  // separator matters: without it, a root of /srv/images would also accept /srv/images-old.
  if (file !== base && !file.startsWith(base + sep)) return reply.code(404).send();
  try {
    // A folder stands for its index.html. The second stat then throws if that file is missing,
    // which leads to the same catch as a missing path.
    if ((await stat(file)).isDirectory()) file = join(file, 'index.html');
    await stat(file);
  } catch {
    // With a fallback, a missing file is answered by that page with status 200 instead of a 404.
    if (!fallback) return reply.code(404).send();
    file = join(base, fallback);
  }
  reply.header('content-type', TYPES[extname(file)] ?? 'application/octet-stream');
  return reply.send(createReadStream(file));
}

/**
 * Returns the app without listening, so the caller chooses the port. State is created first
 * because the hooks and routes below use it.
 */
export async function buildServer({ staticDir = process.env.STATIC_DIR, logger = false } = {}) {
  const app = Fastify({ logger, bodyLimit: 20 * 1024 * 1024 });
  const state = await createState(join(here, 'data'));

  app.decorate('fakeState', state);
  app.addHook('onClose', async () => state.removeUploads());
  await app.register(cors, { origin: true });
  await app.register(multipart, { limits: { fileSize: 10 * 1024 * 1024 } });

  // A body the service cannot parse is kept as text, as a lenient server would.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => done(null, body));

  // Every request under the service prefix is logged, and may be made to fail or wait by a test.
  app.addHook('onRequest', async (req) => {
    if (!req.url.startsWith(PREFIX + '/')) return;
    // For "/mobile-ws/product/homes?x=1" this gives "product/homes": the ten characters of the
    // prefix and the slash are cut, then the query. Rules are matched against this form.
    const path = req.url.slice(PREFIX.length + 1).split('?')[0];
    // The rule is taken once per request, here, and handed to the preHandler hook through
    // req.failRule.
    const rule = state.takeRule(req.method, path);
    if (rule?.delayMs) await new Promise((r) => setTimeout(r, rule.delayMs));
    // A rule with just a delay ends here, and the request goes on to its normal handler after the
    // wait. body and raw are compared with undefined so that null or empty text still counts as a
    // reply.
    if (rule && (rule.status || rule.body !== undefined || rule.raw !== undefined || rule.abort)) {
      req.failRule = rule;
    }
  });
  // Runs at this later stage because the body has been parsed by now and can be logged. The
  // request is logged before the rule applies, so requests made to fail are in the log too.
  app.addHook('preHandler', async (req, reply) => {
    if (!req.url.startsWith(PREFIX + '/')) return;
    const path = req.url.slice(PREFIX.length + 1).split('?')[0];
    state.log({ method: req.method, path, query: req.query, body: req.isMultipart?.() ? '(multipart)' : (req.body ?? null), time: Date.now() });
    const rule = req.failRule;
    if (!rule) return;
    if (rule.abort) {
      // hijack tells Fastify that it must not answer itself; destroying the socket then makes the
      // client see a broken connection rather than an HTTP error.
      reply.hijack();
      req.raw.socket.destroy();
      return reply;
    }
    reply.code(rule.status ?? 200);
    // Sent as it stands and not turned into JSON, so a test can make the service answer with
    // malformed text. raw wins over body when a rule has both.
    if (rule.raw !== undefined) return reply.type('text/plain').send(rule.raw);
    return reply.send(rule.body ?? '');
  });

  // Handed to each route module as its second argument.
  const ctx = {
    state,
    prefix: PREFIX,
    /** An absolute address on this server for a path that starts with "/". */
    publicUrl: (req, path) => (/^https?:/.test(path) ? path : `${req.protocol}://${req.headers.host}${path}`),
  };

  // Test controls, outside the service prefix.
  app.post('/__test/reset', async () => {
    await state.reset();
    return { ok: true };
  });
  app.get('/__test/requests', async () => state.requests);
  app.post('/__test/rules', async (req) => {
    state.addRule(req.body);
    return { ok: true };
  });
  app.post('/__test/patch', async (req) => {
    state.patch(req.body);
    return { ok: true };
  });
  const realtime = attachRealtime(app, state);
  app.post('/__test/realtime', async (req) => {
    realtime.set(req.body?.path ?? '', req.body?.value ?? null);
    return { ok: true };
  });

  const routesDir = join(here, 'routes');
  // Each .mjs file in the folder must export a default function taking (scope, ctx), or startup
  // fails; shared helpers belong elsewhere. Sorting keeps the registration order the same on
  // different systems.
  for (const file of (await readdir(routesDir)).filter((f) => f.endsWith('.mjs')).sort()) {
    const mod = await import(pathToFileURL(join(routesDir, file)).href);
    // The wrapper passes ctx along while Fastify adds the prefix, so a module's "/product/homes"
    // is reached at "/mobile-ws/product/homes".
    await app.register(async (scope) => mod.default(scope, ctx), { prefix: PREFIX });
  }

  // Not the web service's: the places the development build's maps stand-in predicts and geocodes.
  app.get('/demo/places', async () => state.db.places);
  app.get('/images/*', (req, reply) => sendFile(reply, join(here, 'public/images'), req.params['*']));
  app.get('/uploads/*', (req, reply) => sendFile(reply, state.uploadsDir, req.params['*']));
  if (staticDir) {
    // Fastify prefers the more specific routes, so this wildcard takes just what they leave. The
    // fallback to index.html lets an address handled inside the browser app load after a refresh.
    app.get('/*', (req, reply) => sendFile(reply, staticDir, req.params['*'] || 'index.html', 'index.html'));
  }
  return app;
}

// True only when the file is started directly, so importing buildServer opens no port.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const port = Number(process.env.PORT ?? 8443);
  const app = await buildServer({ logger: process.env.FAKE_LOG === '1' });
  // Bound to the loopback address, so other machines can't reach it.
  await app.listen({ port, host: '127.0.0.1' });
  console.log(`fake web service on http://127.0.0.1:${port}${PREFIX}` + (process.env.STATIC_DIR ? `, app at http://127.0.0.1:${port}/` : ''));
}
