// A custom form field of a record by its label. Form fields travel as `f_<name>` lists whose first
// element is URL-encoded text with "+" for blanks.
import { asList, asText, field } from '../state/readers';

const FIELD_NAMES: ReadonlyMap<string, string> = new Map([
  ['Underwriter', 'underwriter'],
  ['DBA Name', 'businessDBA'],
  ['Monthly CC Volume', 'businessMonthlySalesAmount'],
  ['System Decision', 'os_systemStatus'],
  ['QVL Score', 'os_score'],
]);

export function getField(record: unknown, label: string): string | undefined {
  const name = FIELD_NAMES.get(label) ?? label;
  const first = asText(asList(field(record, `f_${name}`))[0]);
  if (first === undefined) return undefined;
  try {
    return decodeURIComponent(first.replace(/\+/g, '%20'));
  } catch {
    // Not valid percent-encoded UTF-8: show the text with its blanks restored.
    return first.replace(/\+/g, ' ');
  }
}
