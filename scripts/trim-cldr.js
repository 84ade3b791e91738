// Writes the locale data the client bundles: for each of the twelve locales only the parts that
// its formatters read (medium date pattern and abbreviated month names of the Gregorian calendar,
// the latin decimal format and number symbols, and the short and narrow patterns of the units
// day, hour and minute), plus the supplemental data those need, trimmed to English, French and
// Spanish. Source: the cldr-core, cldr-dates-modern, cldr-numbers-modern and cldr-units-modern
// packages (32.0.0). Usage: node scripts/trim-cldr.js  (writes src/locale/data/)
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '..');
const outDir = path.join(root, 'src', 'locale', 'data');

const LOCALES = [
  'en',
  'en-CA',
  'en-GB',
  'en-IE',
  'en-IM',
  'fr',
  'fr-CA',
  'fr-BE',
  'fr-CH',
  'es',
  'es-MX',
  'es-US',
];
const UNITS = ['duration-day', 'duration-hour', 'duration-minute'];
const FORMS = ['short', 'narrow'];
const LANGUAGES = ['en', 'fr', 'es'];

function read(pkg, ...parts) {
  const file = path.join(root, 'node_modules', pkg, ...parts);
  return JSON.parse(fs.readFileSync(file, 'utf8'));
}

function pick(object, keys) {
  const result = {};
  for (const key of keys) {
    if (object[key] === undefined) throw new Error(`missing ${key}`);
    result[key] = object[key];
  }
  return result;
}

function checkVersion(pkg) {
  const { version } = read(pkg, 'package.json');
  if (version !== '32.0.0') throw new Error(`${pkg} is ${version}, expected 32.0.0`);
}

function localeData(locale) {
  const gregorian = read('cldr-dates-modern', 'main', locale, 'ca-gregorian.json').main[locale];
  const numbers = read('cldr-numbers-modern', 'main', locale, 'numbers.json').main[locale];
  const units = read('cldr-units-modern', 'main', locale, 'units.json').main[locale];
  const calendar = gregorian.dates.calendars.gregorian;
  const n = numbers.numbers;
  const unitForms = {};
  for (const form of FORMS) unitForms[form] = pick(units.units[form], UNITS);
  return {
    main: {
      [locale]: {
        identity: gregorian.identity,
        dates: {
          calendars: {
            gregorian: {
              months: { format: { abbreviated: calendar.months.format.abbreviated } },
              dateFormats: { medium: calendar.dateFormats.medium },
            },
          },
        },
        numbers: {
          defaultNumberingSystem: n.defaultNumberingSystem,
          minimumGroupingDigits: n.minimumGroupingDigits,
          'symbols-numberSystem-latn': n['symbols-numberSystem-latn'],
          'decimalFormats-numberSystem-latn': {
            standard: n['decimalFormats-numberSystem-latn'].standard,
          },
        },
        units: unitForms,
      },
    },
  };
}

function supplementalData() {
  const likely = read('cldr-core', 'supplemental', 'likelySubtags.json').supplemental;
  const plurals = read('cldr-core', 'supplemental', 'plurals.json').supplemental;
  const numbering = read('cldr-core', 'supplemental', 'numberingSystems.json').supplemental;
  const likelySubtags = { und: likely.likelySubtags.und };
  for (const language of LANGUAGES) likelySubtags[language] = likely.likelySubtags[language];
  for (const locale of LOCALES) {
    if (likely.likelySubtags[locale]) likelySubtags[locale] = likely.likelySubtags[locale];
  }
  return {
    supplemental: {
      version: likely.version,
      likelySubtags,
      'plurals-type-cardinal': pick(plurals['plurals-type-cardinal'], LANGUAGES),
      numberingSystems: pick(numbering.numberingSystems, ['latn']),
    },
  };
}

function write(name, data) {
  fs.writeFileSync(path.join(outDir, name), `${JSON.stringify(data, null, 2)}\n`);
}

function main() {
  ['cldr-core', 'cldr-dates-modern', 'cldr-numbers-modern', 'cldr-units-modern'].forEach(
    checkVersion,
  );
  fs.mkdirSync(outDir, { recursive: true });
  for (const file of fs.readdirSync(outDir)) {
    if (file.endsWith('.json')) fs.unlinkSync(path.join(outDir, file));
  }
  write('supplemental.json', supplementalData());
  for (const locale of LOCALES) write(`${locale}.json`, localeData(locale));
  console.log(`wrote ${LOCALES.length + 1} files to ${path.relative(root, outDir)}`);
}

main();
