// The developer log: console output in development builds only. Everything it writes goes
// through redaction first, so no password, token or Authorization header ever reaches it.

const SECRET_KEYS = new Set(
  [
    'QVL_USER_PASSWORD',
    'password',
    'QVL_SEC_ANSWER',
    'Authorization',
    'authorization',
    'authToken',
    'refreshToken',
    'ott',
    'QVL_SEC_TOKEN',
  ].map((k) => k.toLowerCase()),
);
const REDACTED = '[redacted]';

// key=value pairs of secret keys inside query strings or form bodies
const PAIR_PATTERN =
  /([?&]|^)(QVL_USER_PASSWORD|password|QVL_SEC_ANSWER|authToken|refreshToken|ott|QVL_SEC_TOKEN)=([^&#\s"]*)/gi;
// "bearer xyz" anywhere in a text
const BEARER_PATTERN = /\b(bearer)\s+[A-Za-z0-9\-._~+/]+=*/gi;
// "key":"value" inside JSON text
const JSON_PATTERN =
  /("(?:QVL_USER_PASSWORD|password|QVL_SEC_ANSWER|authToken|refreshToken|ott|QVL_SEC_TOKEN|Authorization)"\s*:\s*)"(?:[^"\\]|\\.)*"/gi;

export function redactText(text: string): string {
  return text
    .replace(JSON_PATTERN, `$1"${REDACTED}"`)
    .replace(PAIR_PATTERN, `$1$2=${REDACTED}`)
    .replace(BEARER_PATTERN, `$1 ${REDACTED}`);
}

/** A deep, redacted, plain copy of any value, safe to print. Cycles and depth are bounded. */
export function redact(value: unknown, depth = 0, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') {
    return typeof value === 'function' ? `[function ${value.name || 'anonymous'}]` : value;
  }
  if (seen.has(value)) return '[circular]';
  if (depth > 6) return '[deep]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1, seen));
  const out: Record<string, unknown> = {};
  const source = value as Record<string, unknown>;
  const keys = new Set(Object.keys(source));
  if (value instanceof Error) {
    keys.add('name');
    keys.add('message');
  }
  for (const key of keys) {
    let member: unknown;
    try {
      member = source[key];
    } catch {
      continue;
    }
    // Native request objects (XMLHttpRequest and the like) hold nothing useful and may hold secrets.
    if (key === 'request' && member && typeof member === 'object' && !Array.isArray(member)) {
      out[key] = '[request]';
      continue;
    }
    out[key] = SECRET_KEYS.has(key.toLowerCase()) ? REDACTED : redact(member, depth + 1, seen);
  }
  return out;
}

type Sink = (level: 'warn' | 'error' | 'dump', ...args: unknown[]) => void;

const consoleSink: Sink = (level, ...args) => {
  if (typeof __DEV__ !== 'undefined' && !__DEV__) return;

  (level === 'error' ? console.error : console.warn)(...args);
};

let sink: Sink = consoleSink;

/** Replaces where the log goes (tests); returns the previous sink. */
export function setDevLogSink(next: Sink | null): Sink {
  const previous = sink;
  sink = next ?? consoleSink;
  return previous;
}

function clean(args: unknown[]): unknown[] {
  return args.map((a) => redact(a));
}

export const devLog = {
  warn(...args: unknown[]): void {
    sink('warn', ...clean(args));
  },
  error(...args: unknown[]): void {
    sink('error', ...clean(args));
  },
  /** A structured dump of a value (connection errors). */
  dump(value: unknown): void {
    sink('dump', redact(value));
  },
};
