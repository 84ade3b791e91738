// What a service call's handler is given, and the table of handlers by "Service/vN/method" that
// each area of the service fills.
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { SimulatorState } from '../simulatorState';

export interface ServiceContext {
  state: SimulatorState;
  server: string;
  /** Query and body parameters merged (body wins). */
  params: Record<string, unknown>;
  req: FastifyRequest;
  reply: FastifyReply;
}

export type ServiceHandler = (ctx: ServiceContext) => unknown | Promise<unknown>;
export type ServiceTable = Map<string, ServiceHandler>;
export type Registrar = (table: ServiceTable) => void;
