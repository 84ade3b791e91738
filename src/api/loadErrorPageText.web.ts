// In the browser the error page reader (an HTML parser and the entity tables) is a chunk of its
// own, fetched only when an error page has to be read.
import type { errorPageText } from './errorPageText';

export function loadErrorPageText(): Promise<typeof errorPageText> {
  return import('./errorPageText').then((module) => module.errorPageText);
}
