// An address list text into display items: "Jane Doe <j@x.com>" as a name with its address, a
// bare address as itself, and a part that is no address as the text it is.
import emailAddresses from 'email-addresses';

import type { AddressItem } from './types';

type Parsed = emailAddresses.ParsedMailbox | emailAddresses.ParsedGroup;

function mailboxes(parsed: Parsed): emailAddresses.ParsedMailbox[] {
  return parsed.type === 'group' ? parsed.addresses : [parsed];
}

function toItem(mailbox: emailAddresses.ParsedMailbox): AddressItem {
  return mailbox.name
    ? { text: mailbox.name, tail: `<${mailbox.address}>` }
    : { text: mailbox.address };
}

export function formatAddrUsers(value: unknown): AddressItem[] {
  if (typeof value !== 'string' || value === '') return [];
  // The whole text first: a quoted display name may hold a comma ("Doe, Jane" <j@x.com>).
  const whole = emailAddresses.parseAddressList({ input: value, rfc6532: true });
  if (whole) return whole.flatMap(mailboxes).map(toItem);
  // Otherwise part by part, so one broken entry does not hide the others.
  return value.split(/\s*,\s*/).map((part) => {
    const one = emailAddresses.parseOneAddress({ input: part, rfc6532: true });
    return one && one.type === 'mailbox' ? toItem(one) : { text: part };
  });
}
