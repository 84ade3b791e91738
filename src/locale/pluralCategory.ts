// The cardinal plural category of a number in the bundled languages, as CLDR 32 defines them.
// Written out instead of compiled from the rules at run time: the compiler builds functions from
// strings, which the served page's content security policy refuses.
import type { SupportedLocale } from './localeData';

export type PluralCategory = 'one' | 'other';

/** The number's integer digits and whether it has visible fraction digits, as CLDR reads it. */
function operands(n: number): { i: number; v: number } {
  const text = String(Math.abs(n));
  const dot = text.indexOf('.');
  return dot < 0
    ? { i: Math.abs(Math.trunc(n)), v: 0 }
    : { i: Math.abs(Math.trunc(n)), v: text.length - dot - 1 };
}

export function pluralCategory(locale: SupportedLocale, n: number): PluralCategory {
  if (!Number.isFinite(n)) return 'other';
  const language = locale.split('-')[0];
  const { i, v } = operands(n);
  switch (language) {
    case 'fr':
      // one: i = 0,1
      return i === 0 || i === 1 ? 'one' : 'other';
    case 'es':
      // one: n = 1
      return Math.abs(n) === 1 ? 'one' : 'other';
    default:
      // en, one: i = 1 and v = 0
      return i === 1 && v === 0 ? 'one' : 'other';
  }
}
