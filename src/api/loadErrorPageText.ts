// On a device the app is one bundle: the error page reader is required when first needed.
import type { errorPageText } from './errorPageText';

type Reader = typeof errorPageText;

export function loadErrorPageText(): Promise<Reader> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const module = require('./errorPageText') as { errorPageText: Reader };
  return Promise.resolve(module.errorPageText);
}
