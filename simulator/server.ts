// A local stand-in of the hosted agreement service. It serves the web build and answers the
// service's calls under one path per server (/eu/api/, /us/api/, ...). Tests drive it through a
// control interface under /__control/, reachable only from loopback and only by calls a web page
// cannot send without a preflight: reset the data, make the next call of a method fail in a chosen
// way, set the access-token lifetime and the refresh-token rotation, read the request log.
import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyReply, type FastifyRequest } from 'fastify';

import { createDataSet } from './data';
import { readFaultRequest } from './faultRequest';
import { securityHeaders } from './securityHeaders';
import { registerServices, type ServiceContext, type ServiceTable } from './services';
import { registerAgreementPages } from './services/agreements';
import { registerTransactionPage } from './services/templates';
import { registerTransactionControl } from './services/transactionControl';
import { registerViewerPage } from './services/viewer';
import type { LoggedRequest, SimulatorState } from './simulatorState';

// The control interface's and the log's types, for the tests that drive the simulator.
export type { Fault, FaultKind, LoggedRequest, SimulatorState } from './simulatorState';

export const SERVERS = ['eu', 'us', 'usdevstage', 'staging', 'qa'] as const;
export type ServerName = (typeof SERVERS)[number];

export interface SimulatorOptions {
  /** Folder with the web build to serve at "/"; nothing is served there when absent. */
  distDir?: string;
  /** Lifetime of issued access tokens. */
  tokenTtlMs?: number;
  logger?: boolean;
  /** Origins of the servers the web build talks to, allowed in the page's connect-src. */
  serverOrigins?: readonly string[];
}

export const DEFAULT_TOKEN_TTL_MS = 15 * 60 * 1000;

/** The header that marks a control call; a page cannot send it to another origin unasked. */
export const CONTROL_HEADER = 'x-simulator-control';

function mediaTypeOf(header: unknown): string {
  return typeof header === 'string' ? header.split(';')[0].trim().toLowerCase() : '';
}

/**
 * Why a control call is refused, or null when it is taken. A page of any site can make a browser
 * send a form or a text/plain POST here; a JSON body or the control header needs the simulator's
 * consent first (a preflight it never grants), so only a test or a script can send those.
 */
export function controlRefusal(
  headers: Record<string, string | string[] | undefined>,
): { status: number; error: string } | null {
  const marker = headers[CONTROL_HEADER];
  if (typeof marker === 'string' && marker !== '') return null;
  const type = mediaTypeOf(headers['content-type']);
  if (type === 'application/json') return null;
  const error = `control calls carry a JSON body or the ${CONTROL_HEADER} header`;
  return type ? { status: 415, error } : { status: 403, error };
}

function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  return (
    address === '::1' ||
    address.startsWith('127.') ||
    address.startsWith('::ffff:127.') ||
    address === '::ffff:7f00:1'
  );
}

export const TOMCAT_ERROR_PAGE = `<!doctype html><html lang="en"><head><title>HTTP Status 500 – Internal Server Error</title></head><body><h1>HTTP Status 500 – Internal Server Error</h1><hr class="line" /><p><b>Type</b> Exception Report</p><p><b>Message</b> Request processing failed</p><hr class="line" /><h3>Apache Tomcat/9.0.85</h3></body></html>`;

export function buildSimulator(options: SimulatorOptions = {}) {
  const app = Fastify({ logger: options.logger ?? false });
  const initialTtl = options.tokenTtlMs ?? DEFAULT_TOKEN_TTL_MS;
  const state: SimulatorState = {
    data: createDataSet(),
    faults: [],
    log: [],
    tokenTtlMs: initialTtl,
    rotateRefreshTokens: false,
    seq: 0,
  };

  // Every answer carries the headers a production host of the web build sends.
  const headers = securityHeaders(options.serverOrigins ?? []);
  app.addHook('onSend', async (_req, reply, payload) => {
    reply.headers(headers);
    return payload;
  });

  // Form bodies keep their parameter order for the log.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_req, body, done) => {
      const pairs = [...new URLSearchParams(body as string).entries()];
      done(null, { __pairs: pairs, ...Object.fromEntries(pairs) });
    },
  );

  const services: ServiceTable = new Map();
  registerServices(services);
  registerAgreementPages(app, state);

  // ---- control interface (loopback only)
  app.register(
    async (control) => {
      control.addHook('onRequest', async (req, reply) => {
        if (!isLoopback(req.socket.remoteAddress)) {
          return reply.code(403).send({ error: 'control interface is loopback only' });
        }
        const refusal = controlRefusal(req.headers);
        if (refusal) return reply.code(refusal.status).send({ error: refusal.error });
      });
      // Any JSON is taken, a "__proto__" key too: JSON.parse makes it a plain own key, so it is kept
      // as data (a fault answers it as sent) and changes no prototype.
      control.removeContentTypeParser('application/json');
      control.addContentTypeParser(
        'application/json',
        { parseAs: 'string' },
        (_req, body, done) => {
          const text = String(body);
          if (text.trim() === '') return done(null, undefined);
          try {
            done(null, JSON.parse(text));
          } catch {
            done(Object.assign(new Error('the body is not JSON'), { statusCode: 400 }), undefined);
          }
        },
      );
      control.post('/reset', async () => {
        state.data = createDataSet();
        state.faults = [];
        state.log = [];
        state.tokenTtlMs = initialTtl;
        state.rotateRefreshTokens = false;
        return { ok: true };
      });
      control.post('/config', async (req) => {
        const body = (req.body ?? {}) as { tokenTtlMs?: unknown; rotateRefreshTokens?: unknown };
        if (typeof body.tokenTtlMs === 'number') state.tokenTtlMs = body.tokenTtlMs;
        if (typeof body.rotateRefreshTokens === 'boolean') {
          state.rotateRefreshTokens = body.rotateRefreshTokens;
        }
        return {
          ok: true,
          tokenTtlMs: state.tokenTtlMs,
          rotateRefreshTokens: state.rotateRefreshTokens,
        };
      });
      control.post('/fault', async (req, reply) => {
        const read = readFaultRequest(req.body ?? {});
        if ('error' in read) return reply.code(400).send({ error: read.error });
        state.faults.push(read.fault);
        return { ok: true };
      });
      control.delete('/faults', async () => {
        state.faults = [];
        return { ok: true };
      });
      control.get('/log', async () => state.log);
      control.delete('/log', async () => {
        state.log = [];
        return { ok: true };
      });
      control.get('/data', async () => ({
        accounts: state.data.accounts.map((a) => a.username),
        resetMails: state.data.resetMails,
        tokens: [...state.data.tokens.values()].map((t) => ({
          kind: t.kind,
          username: t.username,
        })),
      }));
      // Expire every access token now (the next call needs a refresh).
      control.post('/expire-tokens', async () => {
        for (const t of state.data.tokens.values()) if (t.kind === 'access') t.expiresAt = 0;
        return { ok: true };
      });
      registerTransactionControl(control, state);
    },
    { prefix: '/__control' },
  );

  // ---- the service, once per server path
  const handleService = async (
    req: FastifyRequest<{
      Params: { server: string; service: string; version: string; call: string };
    }>,
    reply: FastifyReply,
  ) => {
    const { server, service, version, call } = req.params;
    if (!(SERVERS as readonly string[]).includes(server)) return reply.code(404).send('Not found');
    const url = new URL(req.raw.url ?? '/', 'http://simulator');
    const body = req.body as Record<string, unknown> | undefined;
    const contentType = String(req.headers['content-type'] ?? '');
    const entry: LoggedRequest = {
      seq: (state.seq += 1),
      server,
      method: req.method,
      path: url.pathname,
      service,
      version: Number(version),
      call,
      headers: { ...req.headers },
      query: [...url.searchParams.entries()],
    };
    if (body && Array.isArray(body.__pairs)) entry.form = body.__pairs as [string, string][];
    else if (contentType.includes('application/json')) entry.json = body;
    state.log.push(entry);

    const key = `${service}/v${version}/${call}`;
    const faultIndex = state.faults.findIndex(
      (f) => (f.target === key || f.target === call) && (!f.server || f.server === server),
    );
    if (faultIndex >= 0) {
      const fault = state.faults[faultIndex];
      fault.remaining -= 1;
      if (fault.remaining <= 0) state.faults.splice(faultIndex, 1);
      if (fault.kind !== 'delay' && fault.delayMs > 0) {
        await new Promise((r) => setTimeout(r, fault.delayMs));
      }
      switch (fault.kind) {
        case '400':
          return reply.code(400).send({ status: 0, message: 'The request could not be read' });
        case '401':
          return reply.code(401).send({ status: 0, message: 'Unauthorized' });
        case '403':
          return reply.code(403).send({ status: 0, message: 'Forbidden' });
        case '404':
          return reply
            .code(404)
            .type('text/html')
            .send('<html><body><h1>Not Found</h1></body></html>');
        case '500':
          return reply.code(500).type('text/html').send(TOMCAT_ERROR_PAGE);
        case '502':
          // A gateway in front of the service: its own page, none of the service's fields.
          return reply
            .code(502)
            .type('text/html')
            .send('<html><body><h1>502 Bad Gateway</h1></body></html>');
        case 'drop':
          req.raw.socket.destroy();
          return reply.hijack();
        case 'answer':
          if (fault.contentType !== undefined) {
            return reply.code(200).type(fault.contentType).send(fault.body);
          }
          return reply.code(200).send(fault.body ?? {});
        case 'malformed':
          return reply.code(200).type('application/json').send('{"status": 1, "res": [tru');
        case 'delay':
          await new Promise((r) => setTimeout(r, fault.delayMs));
          break;
      }
    }

    const handler = services.get(key);
    if (!handler)
      return reply.code(404).type('text/html').send('<html><body>No such call</body></html>');
    const params: Record<string, unknown> = {
      ...Object.fromEntries(url.searchParams.entries()),
      ...(body && typeof body === 'object' ? body : {}),
    };
    delete params.__pairs;
    const ctx: ServiceContext = { state, server, params, req, reply };
    return handler(ctx);
  };

  app.get('/:server/api/:service/v:version/:call', handleService);
  app.post('/:server/api/:service/v:version/:call', handleService);
  app.get('/:server/api/health', async (req, reply) => {
    const { server } = req.params as { server: string };
    if (!(SERVERS as readonly string[]).includes(server)) return reply.code(404).send('Not found');
    return { status: 1, res: 'ok', server };
  });

  // ---- service web pages opened from the client
  registerTransactionPage(app, state);
  registerViewerPage(app, state);

  // ---- the web build
  const distDir = options.distDir;
  if (distDir && fs.existsSync(path.join(distDir, 'index.html'))) {
    app.register(fastifyStatic, { root: path.resolve(distDir), wildcard: false });
    const indexHtml = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
    app.setNotFoundHandler((req, reply) => {
      const url = req.raw.url ?? '/';
      if (req.method === 'GET' && !url.startsWith('/__control') && !/\/api\//.test(url)) {
        return reply.type('text/html').send(indexHtml);
      }
      return reply.code(404).send('Not found');
    });
  }

  return { app, state };
}

export type Simulator = ReturnType<typeof buildSimulator>;
