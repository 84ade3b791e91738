// The fixed English medium date-time of the created and last-updated times, in the device's time
// zone whatever the locale. Written from the date's parts: Intl's form differs by engine (a comma
// after the year, a narrow space before PM), and no date library is needed for one form.

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "Mar 7, 2018 3:05 PM" for epoch milliseconds; undefined for anything that is not a valid time. */
export function formatDate(value: unknown): string | undefined {
  if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
  const date = new Date(value);
  const hours24 = date.getHours();
  if (Number.isNaN(hours24)) return undefined;
  const year = date.getFullYear();
  const yearText = year < 0 ? `-${String(-year).padStart(4, '0')}` : String(year).padStart(4, '0');
  const hours12 = hours24 % 12 === 0 ? 12 : hours24 % 12;
  const minutes = String(date.getMinutes()).padStart(2, '0');
  const half = hours24 < 12 ? 'AM' : 'PM';
  return `${MONTHS[date.getMonth()]} ${date.getDate()}, ${yearText} ${hours12}:${minutes} ${half}`;
}
