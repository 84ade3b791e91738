// Opens a web page in the device's browser. Only absolute http and https URLs are opened; any other
// scheme (javascript:, file:, intent:, custom app schemes) is refused, so a link built from outside
// input can never run code or reach into another app.
import { Linking } from 'react-native';

const WEB_URL = /^https?:\/\/[^\s/?#]+/i;

export function isWebUrl(url: unknown): url is string {
  return typeof url === 'string' && WEB_URL.test(url.trim());
}

/** Resolves once the system took the URL; rejects when it is not a web URL or could not open. */
export async function openUrl(url: string): Promise<void> {
  if (!isWebUrl(url)) throw new Error(`Refusing to open a URL that is not http or https: ${url}`);
  await Linking.openURL(url.trim());
}
