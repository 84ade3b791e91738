/*
 * Checks the formatter against the real bundled data, with the expected texts written out for each
 * locale. A formatter is made for a locale, it makes date and unit functions, and those are called
 * with sample values. Further cases cover plural choice, negative numbers, the mapping of device
 * locales to bundled ones, and times that cannot be formatted.
 */
import { LocaleFormatter, resolveLocale } from './LocaleFormatter';
import { SUPPORTED_LOCALES } from './localeData';

// CLDR 32: the medium date of 5 January 2018, the short day (1 and 1.5), hour (2) and minute (2)
// patterns, and the narrow day, hour and minute patterns (3).
const table: [string, string, string, string, string, string, string, string, string][] = [
  ['en', 'Jan 5, 2018', '1 day', '1.5 days', '2 hr', '2 min', '3d', '3h', '3m'],
  ['en-CA', 'Jan. 5, 2018', '1 day', '1.5 days', '2 hrs.', '2 min.', '3 d', '3 h', '3 min.'],
  ['en-GB', '5 Jan 2018', '1 day', '1.5 days', '2 hrs', '2 mins', '3d', '3h', '3m'],
  ['en-IE', '5 Jan 2018', '1 day', '1.5 days', '2 hrs', '2 mins', '3d', '3h', '3m'],
  ['en-IM', '5 Jan 2018', '1 day', '1.5 days', '2 hrs', '2 mins', '3d', '3h', '3m'],
  ['fr', '5 janv. 2018', '1 j', '1,5 j', '2 h', '2 min', '3j', '3h', '3 min'],
  ['fr-CA', '5 janv. 2018', '1 j', '1,5 j', '2 h', '2 min', '3j', '3h', '3 min'],
  ['fr-BE', '5 janv. 2018', '1 j', '1,5 j', '2 h', '2 min', '3j', '3h', '3 min'],
  ['fr-CH', '5 janv. 2018', '1 j', '1,5 j', '2 h', '2 min', '3j', '3h', '3 min'],
  ['es', '5 ene. 2018', '1 d', '1,5 d', '2 h', '2 min', '3d', '3h', '3min'],
  ['es-MX', '5 ene 2018', '1 día', '1.5 días', '2 h', '2 min', '3d', '3h', '3min'],
  ['es-US', '5 ene. 2018', '1 d.', '1.5 dd.', '2 h', '2 min', '3dd.', '3h', '3min'],
];

describe('LocaleFormatter', () => {
  // Both lists are sorted copies, so order does not matter, but a locale added to the bundle
  // without a row in the table fails here.
  it('covers exactly the twelve bundled locales', () => {
    expect(table.map((row) => row[0]).sort()).toEqual([...SUPPORTED_LOCALES].sort());
  });

  it.each(table)(
    '%s formats the medium date and the short and narrow units',
    (locale, date, day1, day15, hours, minutes, narrowDay, narrowHour, narrowMinute) => {
      const f = new LocaleFormatter(locale);
      // Several rows expect identical texts, such as fr and fr-CA, so a silent fallback to the
      // base language would not show in the output; this line catches it.
      expect(f.dataLocale).toBe(locale);
      const medium = f.makeDateFormatter('medium');
      // Months count from 0, so this is 5 January. The date is built in local time, which keeps
      // the expected day the same in whichever time zone the tests run.
      const fifth = new Date(2018, 0, 5, 12, 30);
      // The signed and viewed times arrive as epoch milliseconds.
      expect([medium(fifth), medium(fifth.getTime())]).toEqual([date, date]);
      const shortDay = f.makeUnitFormatter('day', 'short');
      // The value 1.5 tests both the decimal sign and the plural: es-US writes "1.5 dd." where 1
      // gives "1 d.".
      expect([shortDay(1), shortDay(1.5)]).toEqual([day1, day15]);
      expect(f.makeUnitFormatter('hour', 'short')(2)).toBe(hours);
      expect(f.makeUnitFormatter('minute', 'short')(2)).toBe(minutes);
      expect(f.makeUnitFormatter('day', 'narrow')(3)).toBe(narrowDay);
      expect(f.makeUnitFormatter('hour', 'narrow')(3)).toBe(narrowHour);
      expect(f.makeUnitFormatter('minute', 'narrow')(3)).toBe(narrowMinute);
    },
  );

  // Zero and fractions take the plural in English, so a check such as "value <= 1" would be wrong.
  it('uses the singular pattern of en for one and the plural for others', () => {
    const f = new LocaleFormatter('en');
    const day = f.makeUnitFormatter('day', 'short');
    expect([day(1), day(2), day(0), day(1.5)]).toEqual(['1 day', '2 days', '0 days', '1.5 days']);
    expect(f.makeUnitFormatter('hour', 'short')(1)).toBe('1 hr');
    expect(f.makeUnitFormatter('minute', 'short')(1)).toBe('1 min');
  });

  // The plural category comes from the absolute value while the sign stays in the number, so -1
  // reads "-1 day". Negative zero is turned into plain 0 first, or its sign could appear in the
  // text.
  it.each([
    ['en', 'day', 'short', -1, '-1 day'],
    ['en', 'day', 'short', -2.5, '-2.5 days'],
    ['en-GB', 'hour', 'short', -1, '-1 hr'],
    ['en-GB', 'hour', 'short', -3, '-3 hrs'],
    ['es-MX', 'day', 'short', -1, '-1 día'],
    ['fr', 'day', 'short', -1.5, '-1,5 j'],
    ['en', 'minute', 'narrow', -4, '-4m'],
    ['en', 'day', 'short', -0, '0 days'],
  ] as const)('%s %s %s formats %p as %p', (locale, unit, form, value, text) => {
    expect(new LocaleFormatter(locale).makeUnitFormatter(unit, form)(value)).toBe(text);
  });

  // Language with region is tried first, then the language alone. For "en-Latn-CA" the four-letter
  // script does not match the region pattern, so CA is found and "en-CA" is used. "es-419" has a
  // valid region but no bundled data, so it falls to "es"; "de-DE" matches neither way and ends at
  // English.
  it.each([
    ['en-US', 'en'],
    ['es-ES', 'es'],
    ['fr-FR', 'fr'],
    ['en_GB', 'en-GB'],
    ['fr-ca', 'fr-CA'],
    ['en-Latn-CA', 'en-CA'],
    ['es-419', 'es'],
    ['de-DE', 'en'],
    ['zh-Hant-TW', 'en'],
    ['', 'en'],
    [undefined, 'en'],
  ])('formats the device locale %p with the data of %p', (locale, expected) => {
    expect(resolveLocale(locale)).toBe(expected);
  });

  // The text of digits would be a valid time as a number, but only Date objects and numbers are
  // accepted. NaN and Infinity are numbers that make an invalid Date, which is caught before the
  // engine sees it.
  it.each([null, undefined, NaN, new Date('not a date'), '1515155400000', Infinity])(
    'writes nothing for an absent or invalid time (%p)',
    (time) => {
      const medium = new LocaleFormatter('en').makeDateFormatter('medium');
      expect(medium(time as number)).toBe('');
    },
  );

  it('formats a fallback locale like its base language', () => {
    const f = new LocaleFormatter('es-ES');
    // The requested locale is kept as given, while the data comes from the base language "es".
    expect(f.locale).toBe('es-ES');
    expect(f.makeDateFormatter('medium')(new Date(2018, 0, 5))).toBe('5 ene. 2018');
    expect(f.makeUnitFormatter('day', 'short')(2)).toBe('2 d');
    expect(new LocaleFormatter('de').makeDateFormatter('medium')(new Date(2018, 0, 5))).toBe(
      'Jan 5, 2018',
    );
  });
});
