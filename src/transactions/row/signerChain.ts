// The signer chain of a row: the level signing now and the one after it, each with its signers'
// names (or logins when no recipient has that address).
import { asNumber, asText } from '../../state/readers';
import type { Recipient, SignerEntry } from '../types';

export interface ChainLevel {
  level: number;
  active: boolean;
  names: string;
}

/** A completion time counts when it is a real time (not '' or 0). */
const hasSigned = (signer: SignerEntry) => {
  const completed = asNumber(signer.completed);
  return completed !== undefined && completed !== 0;
};

/**
 * Levels in ascending order without those in which everyone has signed (wherever they are), then
 * the first two: the first active.
 */
export function signerChain(
  signerLevels: readonly SignerEntry[],
  recipients: readonly Recipient[],
): ChainLevel[] {
  const groups = new Map<number, SignerEntry[]>();
  for (const signer of signerLevels) {
    const level = asNumber(signer.level);
    if (level === undefined) continue;
    const group = groups.get(level);
    if (group) group.push(signer);
    else groups.set(level, [signer]);
  }
  const names = new Map<string, string>();
  for (const { email, name } of recipients) if (email && !names.has(email)) names.set(email, name);
  return [...groups.entries()]
    .sort(([a], [b]) => a - b)
    .filter(([, signers]) => !signers.every(hasSigned))
    .slice(0, 2)
    .map(([level, signers], index) => ({
      level,
      active: index === 0,
      names: signers
        .map((s) => {
          const login = asText(s.login) ?? '';
          return names.get(login) ?? login;
        })
        .join(', '),
    }));
}

/** When a finished transaction ended: its latest signing time, else its last change. */
export function endTime(signerLevels: readonly SignerEntry[], updated: number): number {
  let latest: number | undefined;
  for (const signer of signerLevels) {
    const completed = asNumber(signer.completed);
    if (completed && (latest === undefined || completed > latest)) latest = completed;
  }
  return latest ?? updated;
}
