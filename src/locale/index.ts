// Locale formatters: data loading, the formatter for one locale, and withLocaleFormatters.
export {
  LocaleFormatter,
  localeDataLoader,
  resolveLocale,
  type DateFormatter,
  type DateStyle,
  type TimeUnit,
  type UnitForm,
  type UnitFormatter,
} from './LocaleFormatter';
export { SUPPORTED_LOCALES, type SupportedLocale } from './localeData';
export {
  getLoadedFormatter,
  prepareLocaleFormatters,
  selectLocaleFormatter,
  withLocaleFormatters,
  type FormatterMapper,
} from './localeKit';
