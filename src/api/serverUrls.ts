// The servers the user can choose on the sign-in screen. Each base URL is a build-time setting;
// without one the production value applies. A base URL must be https, except on a loopback host
// (the local simulator).

const DEFAULTS = {
  PROD_URL: 'https://eu.quorvel.example/api/',
  US_PROD_URL: 'https://us.quorvel.example/api/',
  USDEVSTAGE_URL: 'https://usdevstage.quorvel.example/api/',
  STAGING_URL: 'https://staging.quorvel.example/api/',
  QA_URL: 'https://qa.quorvel.example/api/',
  SITE_URL: 'https://www.quorvel.example',
};

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/** True for an absolute http(s) URL that is https, or http on a loopback host. */
export function isAcceptableServerUrl(url: string): boolean {
  const match = /^(https?):\/\/([^/?#:]+|\[[^\]]+\])(?::\d+)?(?:[/?#]|$)/i.exec(url);
  if (!match) return false;
  const scheme = match[1].toLowerCase();
  return scheme === 'https' || LOOPBACK.test(match[2]);
}

function setting(value: string | undefined, fallback: string, requireApiPath: boolean): string {
  if (!value) return fallback;
  const trimmed = value.trim();
  const ok = isAcceptableServerUrl(trimmed) && (!requireApiPath || trimmed.endsWith('/api/'));
  if (!ok) {
    if (typeof __DEV__ !== 'undefined' && __DEV__)
      console.warn(`Ignoring server setting ${trimmed}`);
    return fallback;
  }
  return trimmed;
}

// Referenced one by one so the bundler inlines each build-time setting.
export const PROD_URL = setting(process.env.EXPO_PUBLIC_PROD_URL, DEFAULTS.PROD_URL, true);
export const US_PROD_URL = setting(process.env.EXPO_PUBLIC_US_PROD_URL, DEFAULTS.US_PROD_URL, true);
export const USDEVSTAGE_URL = setting(
  process.env.EXPO_PUBLIC_USDEVSTAGE_URL,
  DEFAULTS.USDEVSTAGE_URL,
  true,
);
export const STAGING_URL = setting(process.env.EXPO_PUBLIC_STAGING_URL, DEFAULTS.STAGING_URL, true);
export const QA_URL = setting(process.env.EXPO_PUBLIC_QA_URL, DEFAULTS.QA_URL, true);
/** The public web site: registration page ("/app") and support pages ("/hc/..."). */
export const SITE_URL = setting(process.env.EXPO_PUBLIC_SITE_URL, DEFAULTS.SITE_URL, false).replace(
  /\/+$/,
  '',
);

export interface ServerEntry {
  url: string;
  label: string;
  /** Offered only in developer mode, or while it is the chosen server. */
  test: boolean;
}

export const serverUrls: readonly ServerEntry[] = Object.freeze([
  { url: PROD_URL, label: 'UK/EU/Canada', test: false },
  { url: US_PROD_URL, label: 'USA', test: false },
  { url: USDEVSTAGE_URL, label: 'USDevStage', test: true },
  { url: STAGING_URL, label: 'Staging', test: true },
  { url: QA_URL, label: 'QA', test: true },
]);

export const REGISTRATION_URL = `${SITE_URL}/app`;

export function supportRequestUrl(locale: string): string {
  return `${SITE_URL}/hc/${locale}/requests/new`;
}

/** The store's server settings: the default server and every offered one. */
export const serverSettings = Object.freeze({
  defaultUrl: PROD_URL,
  urls: Object.freeze(serverUrls.map((entry) => entry.url)),
});
