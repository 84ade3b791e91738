// The bundled locale data: trimmed CLDR 32 JSON for the twelve locales the client formats
// (written by scripts/trim-cldr.js). Static requires only, so the bundler includes exactly these.
import enCA from './data/en-CA.json';
import enGB from './data/en-GB.json';
import enIE from './data/en-IE.json';
import enIM from './data/en-IM.json';
import en from './data/en.json';
import esMX from './data/es-MX.json';
import esUS from './data/es-US.json';
import es from './data/es.json';
import frBE from './data/fr-BE.json';
import frCA from './data/fr-CA.json';
import frCH from './data/fr-CH.json';
import fr from './data/fr.json';
import supplemental from './data/supplemental.json';

export const SUPPORTED_LOCALES = Object.freeze([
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
] as const);

export type SupportedLocale = (typeof SUPPORTED_LOCALES)[number];

export const localeJson: readonly object[] = Object.freeze([
  supplemental,
  en,
  enCA,
  enGB,
  enIE,
  enIM,
  fr,
  frCA,
  frBE,
  frCH,
  es,
  esMX,
  esUS,
]);
