// What every directory detail page shares: its header on the container colour, so the bar runs
// into the title bar and card below it, and its title from the record.
import { appTheme } from '../theme/theme';
import type { OptionsLayer } from '../navigationKit/types';
import { field, toDisplayText, type UnknownRecord } from '../state/readers';

/** The stack's own header options, with the header background of the page's title bar. */
export const detailHeaderOptions: OptionsLayer = ({ navigationOptions }) => ({
  headerStyle: { ...navigationOptions.headerStyle, backgroundColor: appTheme.palette.container },
});

/** The first of the keys whose value shows as a non-empty text, or "". */
export function titleOf(record: UnknownRecord, ...keys: string[]): string {
  for (const key of keys) {
    const text = toDisplayText(field(record, key));
    if (text !== '') return text;
  }
  return '';
}
