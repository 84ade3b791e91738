// The service's document viewer page, "/wq4/viewer2.jsp", at the root of the simulator's origin
// and under each server's path. A plain page: it shows the document id and whether a valid,
// unused one-time token came with it. Each one-time token opens the page once.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { DataSet } from '../data';
import type { SimulatorState } from '../simulatorState';

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string,
  );

export type TokenVerdict = 'valid' | 'missing' | 'invalid' | 'used';

// The tokens already spent, per data set (a reset starts afresh).
const spent = new WeakMap<DataSet, Set<string>>();

/** Checks a one-time token and uses it up. */
export function spendOneTimeToken(state: SimulatorState, token: string | undefined): TokenVerdict {
  if (token === undefined || token === '') return 'missing';
  let used = spent.get(state.data);
  if (!used) {
    used = new Set();
    spent.set(state.data, used);
  }
  const issued = state.data.tokens.get(token);
  if (!issued || issued.kind !== 'ott') return used.has(token) ? 'used' : 'invalid';
  state.data.tokens.delete(token);
  used.add(token);
  return issued.expiresAt > Date.now() ? 'valid' : 'invalid';
}

const VERDICT_TEXT: Record<TokenVerdict, string> = {
  valid: 'The one-time token was valid.',
  missing: 'No one-time token came with this request.',
  invalid: 'The one-time token is not valid.',
  used: 'The one-time token has already been used.',
};

export function registerViewerPage(app: FastifyInstance, state: SimulatorState): void {
  const page = async (req: FastifyRequest, reply: FastifyReply) => {
    const url = new URL(req.raw.url ?? '/', 'http://simulator');
    const docId = url.searchParams.get('docId') ?? '';
    const verdict = spendOneTimeToken(state, url.searchParams.get('ott') ?? undefined);
    const html = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Document viewer</title></head>
<body>
<h1>Document viewer</h1>
<p id="document">Document: ${docId === '' ? '(none)' : escapeHtml(docId)}</p>
<p id="token" data-verdict="${verdict}">${VERDICT_TEXT[verdict]}</p>
</body></html>`;
    return reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(html);
  };
  app.get('/wq4/viewer2.jsp', page);
  app.get('/:server/wq4/viewer2.jsp', page);
}
