// Control calls over the stored transactions, for tests (loopback only, under /__control/):
// read the transactions with their details, or change fields of its record, so a test can bring the
// case it needs to the top of a list. A field set to null is removed from the record.
import type { FastifyInstance } from 'fastify';

import type { SimulatorState } from '../simulatorState';

export function registerTransactionControl(control: FastifyInstance, state: SimulatorState): void {
  const stored = (sid: string) => state.data.transactions.find((t) => t.record.sid === sid);
  const withDetail = (t: (typeof state.data.transactions)[number]) => ({
    ...t,
    detail: state.data.transactionDetails.get(t.record._id) ?? null,
  });

  control.get('/transactions', async () => state.data.transactions.map(withDetail));

  control.get('/transactions/:sid', async (req, reply) => {
    const { sid } = req.params as { sid: string };
    const t = stored(sid);
    if (!t) return reply.code(404).send({ error: 'no such transaction' });
    return withDetail(t);
  });

  control.patch('/transactions/:sid', async (req, reply) => {
    const { sid } = req.params as { sid: string };
    const t = stored(sid);
    const changes = req.body as Record<string, unknown> | null;
    if (!t || !changes || typeof changes !== 'object') {
      return reply.code(404).send({ error: 'no such transaction' });
    }
    for (const [key, value] of Object.entries(changes)) {
      if (key === '_id' || key === 'sid') continue;
      if (value === null) {
        delete t.record[key];
        continue;
      }
      // Defined, not assigned: a "__proto__" key stays a plain field of the record.
      Object.defineProperty(t.record, key, {
        value,
        writable: true,
        enumerable: true,
        configurable: true,
      });
    }
    return t.record;
  });
}
