// Reads the body of a fault control call. Every field is checked for its type: a test that sends
// a wrongly typed fault gets a 400 naming the field, not a fault that behaves unlike the one asked.
import type { Fault, FaultKind } from './simulatorState';

export const FAULT_KINDS: readonly FaultKind[] = [
  '400',
  '401',
  '403',
  '404',
  '500',
  '502',
  'drop',
  'delay',
  'malformed',
  'answer',
];

/** Without a `delayMs`, a 'delay' holds its call this long. */
const DEFAULT_DELAY_MS = 2000;

const isKind = (value: unknown): value is FaultKind =>
  typeof value === 'string' && (FAULT_KINDS as readonly string[]).includes(value);

/** The fault the body asks for, or why it cannot be taken. */
export function readFaultRequest(body: unknown): { fault: Fault } | { error: string } {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    return { error: 'a fault is a JSON object' };
  }
  const fields = body as Readonly<Record<string, unknown>>;
  // `method` is the older name of `target`.
  const target = fields.target ?? fields.method;
  const { kind, delayMs, times, server, contentType } = fields;
  if (typeof target !== 'string' || target === '') {
    return { error: 'target is the name of a call, a non-empty text' };
  }
  if (!isKind(kind)) return { error: `kind is one of ${FAULT_KINDS.join(', ')}` };
  if (delayMs !== undefined && !(Number.isFinite(delayMs) && (delayMs as number) >= 0)) {
    return { error: 'delayMs is a number of milliseconds, 0 or more' };
  }
  if (times !== undefined && !(Number.isInteger(times) && (times as number) >= 1)) {
    return { error: 'times is a whole number, 1 or more' };
  }
  if (server !== undefined && typeof server !== 'string') {
    return { error: 'server is the name of a server, a text' };
  }
  if (contentType !== undefined && (typeof contentType !== 'string' || contentType === '')) {
    return { error: 'contentType is a media type, a text' };
  }
  if (contentType !== undefined && typeof fields.body !== 'string') {
    return { error: 'a content type goes with a text body' };
  }
  return {
    fault: {
      target,
      kind,
      delayMs: (delayMs as number | undefined) ?? (kind === 'delay' ? DEFAULT_DELAY_MS : 0),
      remaining: (times as number | undefined) ?? 1,
      server,
      body: fields.body,
      contentType,
    },
  };
}
