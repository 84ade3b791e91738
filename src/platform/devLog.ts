// The developer log: console output in development builds only. Everything it writes goes
// through redaction first, so no password, token or Authorization header ever reaches it.

// Keys whose values are secrets: passwords, tokens of every kind, security answers, one-time
// tokens, Authorization and cookie headers.
const SECRET_KEY = /password|passwd|token|secret|answer|authorization|cookie|api[-_]?key|^ott$/i;
const REDACTED = '[redacted]';

/** True for a key whose value must never be logged. */
export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key);
}

// A key followed by ":" (JSON, headers, printed objects). The value is a quoted text, or the rest
// up to the end of the line, a comma or a closing bracket, so a whole header value goes. A nested
// record or list is not a value here: its own keys are read in turn.
const COLON_PATTERN =
  /(["']?)([A-Za-z0-9_.[\]-]+)\1(\s*:\s*)("(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|(?:[^\s"'{}[\],][^\r\n,}\]]*)?)/g;
// key=value pairs wherever they stand (query strings, fragments, form bodies, free text); the
// key is the whole word before "=".
const PAIR_PATTERN = /(^|[^A-Za-z0-9_.[\]-])([A-Za-z0-9_.[\]-]+)=([^&#;\s"']*)/g;
// "bearer xyz" or "basic xyz" anywhere in a text, whatever characters the token holds.
const SCHEME_PATTERN = /\b(bearer|basic)\s+[^\s"',;]+/gi;

function redactQuoted(value: string): string {
  const quote = value[0];
  return quote === '"' || quote === "'" ? `${quote}${REDACTED}${quote}` : REDACTED;
}

export function redactText(text: string): string {
  return text
    .replace(COLON_PATTERN, (all, quote: string, key: string, colon: string, value: string) =>
      isSecretKey(key) && value.trim() !== ''
        ? `${quote}${key}${quote}${colon}${redactQuoted(value)}`
        : all,
    )
    .replace(PAIR_PATTERN, (all, lead: string, key: string) =>
      isSecretKey(key) ? `${lead}${key}=${REDACTED}` : all,
    )
    .replace(SCHEME_PATTERN, (_all, scheme: string) => `${scheme} ${REDACTED}`);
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
    out[key] = isSecretKey(key) ? REDACTED : redact(member, depth + 1, seen);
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
