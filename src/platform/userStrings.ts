// Readers of the service's user strings. Each person travels as one RFC 5322 mailbox,
// "Display Name <address>"; a bare address stands for both the name and the address. The address
// is the person's login, so it must come back exactly as sent for signer lookups to match.
import emailAddresses from 'email-addresses';

interface Mailbox {
  name: string;
  email: string;
}

const NOBODY: Mailbox = Object.freeze({ name: '', email: '' });
// Last-resort reading of a text the parser refuses: "anything <address>".
const LOOSE_MAILBOX = /^\s*"?(.*?)"?\s*<([^<>]*)>\s*$/;

const cache = new Map<string, Mailbox>();
const CACHE_LIMIT = 500;

function readMailbox(value: unknown): Mailbox {
  if (typeof value !== 'string' || value.trim() === '') return NOBODY;
  const known = cache.get(value);
  if (known) return known;
  let result: Mailbox;
  const parsed = emailAddresses.parseOneAddress({ input: value, rfc6532: true });
  if (parsed && parsed.type === 'mailbox') {
    result = { name: parsed.name || parsed.address, email: parsed.address };
  } else {
    const loose = LOOSE_MAILBOX.exec(value);
    const text = value.trim();
    result = loose
      ? { name: loose[1].trim() || loose[2].trim(), email: loose[2].trim() }
      : { name: text, email: text.includes('@') ? text : '' };
  }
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
