import { createReadStream } from 'node:fs';
import { randomUUID } from 'node:crypto';

import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { answerAqi } from './routes/aqi';
import { answerLinkPage } from './routes/linkPages';
import { answerPicture } from './routes/pictures';
import { answerPosts, WordPressError } from './routes/posts';
import { answerReservoirs } from './routes/reservoirs';
import { answerSearch } from './routes/search';
import { verifySignature } from './auth/sigv4';
import { defaultIdentityPoolId, type StandInOptions } from './config';
import { HttpError } from './httpError';
import { IdentityPool } from './identity/identityPool';
import { findStaticFile } from './staticFiles';
import { isSwitchName, Switches, type Fault } from './switches';
import { answerAll } from './weather/allRoute';

// One port serves everything the app talks to: the identity pool at POST "/", the signed REST API
// under "/dev/", the picture host under "/pictures/", the posts API under "/post/", the link pages
// under "/pages/", and the web build for every other GET.

type RestAnswer = (match: RegExpExecArray, body: unknown, now: Date, switches: Switches) => unknown;

interface RestRoute {
  method: 'GET' | 'POST';
  pattern: RegExp;
  answer: RestAnswer;
}

const restRoutes: RestRoute[] = [
  { method: 'POST', pattern: /^\/dev\/all\/([^/]+)\/([^/]+)\/?$/, answer: (m, body, now, s) => answerAll(m[1]!, m[2]!, body, now, s.get('air')) },
  { method: 'POST', pattern: /^\/dev\/search\/?$/, answer: (_, body, now, s) => answerSearch(body, now, s.get('air')) },
  { method: 'POST', pattern: /^\/dev\/aqi\/?$/, answer: (_, body, now, s) => answerAqi(body, now, s.get('air')) },
  { method: 'GET', pattern: /^\/dev\/reservoirs\/?$/, answer: (_, __, now, s) => answerReservoirs(now, s.get('reservoirs')) },
];

function findRestRoute(method: string, path: string) {
  for (const route of restRoutes) {
    const match = route.method === method ? route.pattern.exec(path) : null;
    if (match) return { route, match };
  }
  return undefined;
}

/** Whether the path (before any query) has a "." or ".." segment, written plainly or percent-encoded. */
function hasDotSegment(url: string): boolean {
  const path = url.split('?')[0] ?? '';
  return path.split('/').some((segment) => /^(\.|%2e){1,2}$/i.test(segment));
}

const json = 'application/json; charset=utf-8';
const amzJson = 'application/x-amz-json-1.1';

interface Answer {
  status: number;
  contentType: string;
  body: string | Buffer;
  headers?: Record<string, string>;
}

const jsonAnswer = (status: number, body: unknown, headers?: Record<string, string>): Answer => ({
  status,
  contentType: json,
  body: JSON.stringify(body),
  headers,
});

// Unreferenced: an answer held back for minutes must not keep a finished test run alive.
const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms).unref());

/** Cross-origin headers for the web app served from another port; on every answer, errors too. */
function corsHeaders(request: FastifyRequest): Record<string, string> {
  const requested = request.headers['access-control-request-headers'];
  return {
    'Access-Control-Allow-Origin': request.headers.origin ?? '*',
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    'Access-Control-Allow-Headers': typeof requested === 'string' ? requested : 'content-type',
    'Access-Control-Expose-Headers': 'x-amzn-RequestId, x-amzn-ErrorType, X-WP-Total, X-WP-TotalPages',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

function parseJson(body: Buffer): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(body.toString('utf8')) };
  } catch {
    return { ok: false };
  }
}

function errorAnswer(error: unknown): Answer {
  if (error instanceof WordPressError) return jsonAnswer(error.status, error.body);
  if (error instanceof HttpError) return jsonAnswer(error.status, { message: error.message });
  console.error(error);
  return jsonAnswer(500, { message: 'Internal server error' });
}

export interface StandIn {
  app: FastifyInstance;
  switches: Switches;
  identityPool: IdentityPool;
  /** The server's clock, shifted by the clock switch. */
  now(): number;
}

export function buildStandIn(options: StandInOptions = {}): StandIn {
  const app = Fastify({ logger: false, bodyLimit: 1024 * 1024, forceCloseConnections: true });
  const switches = new Switches();
  const now = () => Date.now() + switches.get('clock');
  const identityPool = new IdentityPool(options.identityPoolId ?? defaultIdentityPoolId, now);

  // Every body arrives as raw bytes: signatures are checked over exactly what was received.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => done(null, body));

  if (options.log) {
    app.addHook('onResponse', (request, reply, done) => {
      console.log(`${request.method} ${request.url} ${reply.statusCode}`);
      done();
    });
  }

  /** Sends an answer, bent by the fault switch for its path when one is set. */
  async function send(request: FastifyRequest, reply: FastifyReply, answer: Answer, fault?: Fault) {
    const headers = { ...corsHeaders(request), 'x-amzn-RequestId': randomUUID(), ...answer.headers, 'Content-Type': answer.contentType };
    let body = answer.body;
    if (fault?.kind === 'malformedJson') body = '{"apiVersion": "1.0", "message": ok, ';
    if (fault?.kind === 'truncatedJson') body = Buffer.from(body).subarray(0, Math.floor(Buffer.byteLength(body) / 2));
    if (fault?.kind === 'slowHeaders') await sleep(fault.delayMs);
    if (fault?.kind === 'dropConnection') {
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    if (fault?.kind === 'stallBody') {
      const bytes = Buffer.from(body);
      const half = Math.floor(bytes.length / 2);
      reply.hijack();
      const res = reply.raw;
      res.writeHead(answer.status, headers);
      res.write(bytes.subarray(0, half));
      const timer = setTimeout(() => res.end(bytes.subarray(half)), fault.delayMs);
      res.on('close', () => clearTimeout(timer));
      return;
    }
    if (fault?.kind === 'trickleBody') {
      const bytes = Buffer.from(body);
      const piece = Math.max(1, Math.ceil(bytes.length / 20));
      reply.hijack();
      const res = reply.raw;
      res.writeHead(answer.status, headers);
      let sent = 0;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const next = () => {
        res.write(bytes.subarray(sent, sent + piece));
        sent += piece;
        if (sent >= bytes.length) return void res.end();
        timer = setTimeout(next, fault.delayMs);
      };
      res.on('close', () => clearTimeout(timer));
      next();
      return;
    }
    // A 304 has no body, and so no length of its own to announce.
    return reply.code(answer.status).headers(headers).send(answer.status === 304 ? undefined : body);
  }

  function faultFor(request: FastifyRequest): Fault | undefined {
    return switches.take(request.url.split('?')[0] ?? '');
  }

  app.options('*', (request, reply) => reply.code(204).headers(corsHeaders(request)).send());

  // Identity pool: the operation is named by its X-Amz-Target header.
  app.post('/', async (request, reply) => {
    const parsed = parseJson((request.body as Buffer | undefined) ?? Buffer.alloc(0));
    const target = request.headers['x-amz-target'];
    const operation = typeof target === 'string' ? target.split('.').pop() : '';
    // The pool's calls all go to "/": fault switches name them "/identity/<operation>".
    const fault = switches.take(`/identity/${operation}`);
    if (fault?.kind === 'error500') return send(request, reply, { status: 500, contentType: amzJson, body: JSON.stringify({ __type: 'InternalErrorException', message: 'Internal error' }) });
    const result = identityPool.handle(typeof target === 'string' ? target : undefined, parsed.ok ? parsed.value : undefined);
    const errorType = (result.body as { __type?: string }).__type;
    return send(request, reply, {
      status: result.status,
      contentType: amzJson,
      body: JSON.stringify(result.body),
      headers: errorType ? { 'x-amzn-ErrorType': errorType } : undefined,
    }, fault);
  });

  // Signed REST API.
  app.route({
    method: ['GET', 'POST'],
    url: '/dev/*',
    handler: async (request, reply) => {
      const rawUrl = request.raw.url ?? request.url;
      // The signature is checked on the resolved path and the route found on the path as sent;
      // with dot segments the two differ, so such a path is refused before either.
      if (hasDotSegment(rawUrl)) return send(request, reply, jsonAnswer(400, { message: 'The path may not contain dot segments.' }));
      const body = (request.body as Buffer | undefined) ?? Buffer.alloc(0);
      const clock = now();
      const verdict = verifySignature(
        { method: request.method, url: rawUrl, headers: request.headers, body },
        clock,
        identityPool.findCredentials,
      );
      if (!verdict.ok) {
        return send(request, reply, jsonAnswer(403, { message: verdict.message }, { 'x-amzn-ErrorType': verdict.errorType }));
      }
      const path = (request.url.split('?')[0] ?? '').replace(/\/{2,}/g, '/');
      const found = findRestRoute(request.method, path);
      // The gateway answers a route it does not have as if it were unsigned.
      if (!found) {
        return send(request, reply, jsonAnswer(403, { message: 'Missing Authentication Token' }, { 'x-amzn-ErrorType': 'MissingAuthenticationTokenException' }));
      }
      const fault = faultFor(request);
      if (fault?.kind === 'error500') return send(request, reply, jsonAnswer(500, { message: 'Internal server error' }));
      let input: unknown;
      if (request.method === 'POST') {
        const parsed = parseJson(body);
        if (!parsed.ok) return send(request, reply, jsonAnswer(400, { message: 'The request body is not JSON.' }));
        input = parsed.value;
      }
      let answer: Answer;
      try {
        answer = jsonAnswer(200, found.route.answer(found.match, input, new Date(clock), switches));
      } catch (error) {
        answer = errorAnswer(error);
      }
      return send(request, reply, answer, fault);
    },
  });

  // A file host: anyone may read, and the app's HTTP and image caches keep what it is told to.
  app.get('/pictures/*', async (request, reply) => {
    const fault = faultFor(request);
    const path = (request.params as { '*': string })['*'];
    let answer: Answer;
    try {
      const picture = answerPicture(path, new Date(now()), { junkTimes: fault?.kind === 'junkTimes' });
      answer = { status: 200, contentType: picture.contentType, body: picture.body, headers: picture.headers };
      if (!fault && request.headers['if-none-match'] === picture.headers.ETag) answer = { ...answer, status: 304 };
    } catch (error) {
      answer = errorAnswer(error);
    }
    if (fault?.kind === 'error500') answer = jsonAnswer(500, { message: 'Internal server error' });
    if (fault?.kind === 'notFound') answer = jsonAnswer(404, { message: 'No such picture' });
    // Errors and bent answers are never kept, so the next load sees the host as it is.
    const kept = answer.status < 400 && !fault;
    const headers = { ...(kept ? answer.headers : {}), 'Access-Control-Allow-Origin': '*', ...(kept ? {} : { 'Cache-Control': 'no-store' }) };
    return send(request, reply, { ...answer, headers }, fault);
  });

  app.get('/post/wp-json/wp/v2/posts*', async (request, reply) => {
    const fault = faultFor(request);
    if (fault?.kind === 'error500') return send(request, reply, jsonAnswer(500, { message: 'Internal server error' }));
    const [path = '', query = ''] = (request.raw.url ?? '').split('?');
    const rest = path.replace(/^\/post\/wp-json\/wp\/v2\/posts\/?/, '');
    try {
      // Pictures in the posts point back at this server, as the browser or phone reached it.
      const pictureBase = `${request.protocol}://${request.headers.host ?? request.hostname}/pictures`;
      const answer = answerPosts(rest, new URLSearchParams(query), new Date(now()), pictureBase, switches.get('posts'));
      return send(request, reply, jsonAnswer(200, answer.body, answer.headers), fault);
    } catch (error) {
      return send(request, reply, errorAnswer(error));
    }
  });

  // The settings' link pages of a build made to show the stand-in's own (npm start).
  app.get('/pages/*', async (request, reply) => {
    const page = answerLinkPage(request.url.split('?')[0] ?? '');
    if (page === undefined) return send(request, reply, jsonAnswer(404, { message: 'Not found' }));
    return send(request, reply, { status: 200, contentType: 'text/html; charset=utf-8', body: page });
  });

  // Test switches, each set by name with a body its reader checks; one DELETE puts them all back off.
  app.put('/__stand-in/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    const parsed = parseJson((request.body as Buffer | undefined) ?? Buffer.alloc(0));
    try {
      if (!isSwitchName(name)) throw new HttpError(404, `no switch named ${name}`);
      if (!parsed.ok) throw new HttpError(400, 'the switch must be JSON');
      switches.set(name, parsed.value);
      return send(request, reply, jsonAnswer(200, switches.describe(name)));
    } catch (error) {
      return send(request, reply, errorAnswer(error));
    }
  });
  app.delete('/__stand-in', async (request, reply) => {
    switches.clear();
    return send(request, reply, jsonAnswer(200, switches.describe('faults')));
  });
  // A restarted backend: every credential handed out is forgotten, the identities stay.
  app.delete('/__stand-in/credentials', async (request, reply) => {
    identityPool.forgetCredentials();
    return send(request, reply, jsonAnswer(200, identityPool.size));
  });

  app.get('/*', async (request, reply) => {
    const file = options.webRoot ? await findStaticFile(options.webRoot, request.url) : null;
    if (!file) return send(request, reply, jsonAnswer(404, { message: 'Not found' }));
    return reply.headers(file.headers).send(createReadStream(file.path));
  });

  return { app, switches, identityPool, now };
}
