// In a browser the language and time zone are read from the browser itself (see deviceFacts), so
// the system lists report nothing here and the library behind them is not loaded.
export function getLocales(): { languageTag?: string }[] {
  return [];
}

export function getCalendars(): { timeZone?: string | null }[] {
  return [];
}
