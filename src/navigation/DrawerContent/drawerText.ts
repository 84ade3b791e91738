// Small text helpers of the drawer's rows.

/** The first character of a name (a whole code point), for a letter avatar. */
export function firstCharacter(text: string | undefined | null): string | undefined {
  if (!text) return undefined;
  return Array.from(text)[0];
}

/** Element keys for a list whose natural keys may repeat: a repeat takes its index as tiebreak. */
export function uniqueKeys(keys: string[]): string[] {
  const seen = new Set<string>();
  return keys.map((key, i) => {
    const unique = seen.has(key) ? `${key}-${i}` : key;
    seen.add(key);
    seen.add(unique);
    return unique;
  });
}
