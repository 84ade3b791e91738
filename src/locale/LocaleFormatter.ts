// Formatting functions for one locale, on Globalize over the bundled CLDR 32 data: the medium date
// and durations in one unit (day, hour, minute) in the short or narrow form.
import Globalize from 'globalize/dist/globalize';
import withNumbers from 'globalize/dist/globalize/number';
import withDates from 'globalize/dist/globalize/date';

import { localeJson, SUPPORTED_LOCALES, type SupportedLocale } from './localeData';
import { pluralCategory } from './pluralCategory';

export type DateStyle = 'medium';
export type TimeUnit = 'day' | 'hour' | 'minute';
export type UnitForm = 'short' | 'narrow';
/**
 * Formats a date, given as a Date or as epoch milliseconds (how the server sends times); an absent
 * or invalid time gives the empty text.
 */
export type DateFormatter = (date: Date | number | null | undefined) => string;
export type UnitFormatter = (value: number) => string;

let loaded = false;

/** Loads the locale data into the formatting engine; runs once per process. */
// Each extension module adds its formatters to Globalize as it loads and exports Globalize. The
// exports are used here because the tree-shaken web build drops imports kept for side effects
// only, and the formatters would be missing in the browser. Plural categories are our own (see
// pluralCategory), so the engine's plural and unit modules are not loaded.
const EXTENSIONS = [withNumbers, withDates];

export function localeDataLoader(): void {
  if (loaded) return;
  if (EXTENSIONS.some((extension) => extension !== Globalize)) {
    throw new Error('Locale formatting modules did not load');
  }
  Globalize.load(...(localeJson as Parameters<typeof Globalize.load>));
  loaded = true;
}

const supported = new Set<string>(SUPPORTED_LOCALES);
const FALLBACK: SupportedLocale = 'en';

/**
 * The bundled locale a device locale is formatted with: the locale itself when it is one of the
 * twelve ("en-GB"); else its language and region without a script ("en-Latn-CA" -> "en-CA");
 * else its base language when that is English, French or Spanish ("en-US" -> "en",
 * "es-ES" -> "es", "fr-LU" -> "fr"); else English. "_" separators and letter case are accepted.
 */
export function resolveLocale(locale: string | null | undefined): SupportedLocale {
  if (!locale) return FALLBACK;
  const parts = String(locale).trim().replace(/_/g, '-').split('-').filter(Boolean);
  const language = (parts[0] ?? '').toLowerCase();
  const region = parts.slice(1).find((part) => /^([a-z]{2}|\d{3})$/i.test(part));
  const candidates = [region ? `${language}-${region.toUpperCase()}` : null, language];
  for (const candidate of candidates) {
    if (candidate && supported.has(candidate)) return candidate as SupportedLocale;
  }
  return FALLBACK;
}

export class LocaleFormatter {
  /** The locale value it was made for (the store's `meta.locale`). */
  readonly locale: string;
  /** The bundled locale whose data it formats with. */
  readonly dataLocale: SupportedLocale;
  private readonly globalize: Globalize;

  constructor(locale: string | null | undefined) {
    localeDataLoader();
    this.locale = locale ?? '';
    this.dataLocale = resolveLocale(locale);
    this.globalize = new Globalize(this.dataLocale);
  }

  /**
   * A function from a date to its text in the given style (the medium date). It also takes epoch
   * milliseconds, the form of the signed and viewed times, which the engine itself rejects.
   */
  makeDateFormatter(style: DateStyle = 'medium'): DateFormatter {
    const format = this.globalize.dateFormatter({ date: style });
    return (date) => {
      if (date === null || date === undefined) return '';
      const value = date instanceof Date ? date : typeof date === 'number' ? new Date(date) : null;
      return value && !Number.isNaN(value.getTime()) ? format(value) : '';
    };
  }

  /**
   * A function from a number to its text: the number in the locale's decimal format inside the
   * unit's pattern for the number's plural category. The category is taken from the absolute
   * value, as the plural rules define it, so -1 reads "-1 day" and not "-1 days".
   */
  makeUnitFormatter(unit: TimeUnit, form: UnitForm): UnitFormatter {
    const formatNumber = this.globalize.numberFormatter();
    const locale = this.dataLocale;
    const patterns = this.globalize.cldr.main(['units', form, `duration-${unit}`]) as
      Record<string, string> | undefined;
    if (!patterns) throw new Error(`No ${form} pattern for the unit ${unit}`);
    const other = patterns['unitPattern-count-other'];
    return (value: number) => {
      const number = value === 0 ? 0 : value; // no "-0"
      const pattern = patterns[`unitPattern-count-${pluralCategory(locale, number)}`] ?? other;
      return pattern.replace('{0}', formatNumber(number));
    };
  }
}
