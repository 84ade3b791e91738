// Readers of the service's user strings. Each person travels as one RFC 5322 mailbox,
// "Display Name <address>"; a bare address stands for both the name and the address. The address
// is the person's login, so it must come back exactly as sent for signer lookups to match.
import emailAddresses from 'email-addresses';

export interface Mailbox {
  name: string;
  email: string;
}

const NOBODY: Mailbox = Object.freeze({ name: '', email: '' });
// Last-resort reading of a text the parser refuses: "anything <address>".
const LOOSE_MAILBOX = /^\s*"?(.*?)"?\s*<([^<>]*)>\s*$/;

// The shapes nearly every record carries, read without the parser (which costs a fraction of a
// millisecond a text): "Name <local@domain>" with a name of plain words one space apart, the same
// with the name in quotes ("Hale, Margaret"; no escapes, no doubled or outer spaces), or a bare
// "local@domain". Each gives just what the parser gives; anything else goes to the parser.
// A word is letters, digits and ' _ - or any non-ASCII character but a space (the parser takes
// every non-ASCII character as a letter). Unicode property classes would say it more plainly but
// make each match a hundred times slower.
const WORD = "(?:[A-Za-z0-9'_-]|[^\\x00-\\x7f\\s])+";
const ATOM = "[A-Za-z0-9'_+-]+";
const ADDRESS = `${ATOM}(?:\\.${ATOM})*@[A-Za-z0-9-]+(?:\\.[A-Za-z0-9-]+)*`;
const PLAIN_MAILBOX = new RegExp(`^(${WORD}(?: ${WORD})*) <(${ADDRESS})>$`);
const QUOTED = '[^"\\\\\\s\\x00-\\x1f\\x7f]+';
const QUOTED_MAILBOX = new RegExp(`^"(${QUOTED}(?: ${QUOTED})*)" <(${ADDRESS})>$`);
const PLAIN_ADDRESS = new RegExp(`^${ADDRESS}$`);

/** The plain shapes' reading, or undefined for a text the parser must read. */
export function readPlainMailbox(value: string): Mailbox | undefined {
  if (PLAIN_ADDRESS.test(value)) return { name: value, email: value };
  const plain = PLAIN_MAILBOX.exec(value) ?? QUOTED_MAILBOX.exec(value);
  return plain ? { name: plain[1], email: plain[2] } : undefined;
}

/** The parser's reading, with a loose fallback for a text it refuses. */
export function parseMailbox(value: string): Mailbox {
  const parsed = emailAddresses.parseOneAddress({ input: value, rfc6532: true });
  if (parsed && parsed.type === 'mailbox') {
    return { name: parsed.name || parsed.address, email: parsed.address };
  }
  const loose = LOOSE_MAILBOX.exec(value);
  const text = value.trim();
  return loose
    ? { name: loose[1].trim() || loose[2].trim(), email: loose[2].trim() }
    : { name: text, email: text.includes('@') ? text : '' };
}

const cache = new Map<string, Mailbox>();
const CACHE_LIMIT = 500;

/** A user string's name and address; texts of the plain shapes skip the parser. */
export function readMailbox(value: unknown): Mailbox {
  if (typeof value !== 'string' || value.trim() === '') return NOBODY;
  const known = cache.get(value);
  if (known) return known;
  const result = readPlainMailbox(value) ?? parseMailbox(value);
  // The same few people recur on every row; a small cache spares the parser.
  if (cache.size >= CACHE_LIMIT) cache.clear();
  cache.set(value, Object.freeze(result));
  return result;
}

/** The person's display name ("" for a value that is not a text). */
export function cslUserToName(value: unknown): string {
  return readMailbox(value).name;
}

/** The person's e-mail address ("" when the text holds none). */
export function cslUserToEmail(value: unknown): string {
  return readMailbox(value).email;
}
