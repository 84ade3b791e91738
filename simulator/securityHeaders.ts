// The headers the simulator sends with the web build, as a production host of that build should:
// a strict content security policy (scripts and styles from the page's own origin only, requests
// only to the page's origin and the servers the build talks to, no framing, no plugins), no MIME
// sniffing and no referrer.

/** "scheme://host[:port]" of each absolute http(s) URL, in order, without repeats. */
export function originsOf(urls: readonly (string | undefined)[]): string[] {
  const out: string[] = [];
  for (const url of urls) {
    if (!url) continue;
    let origin: string;
    try {
      origin = new URL(url).origin;
    } catch {
      continue;
    }
    if (!/^https?:/.test(origin) || out.includes(origin)) continue;
    out.push(origin);
  }
  return out;
}

/** The content security policy of the page, given the origins of the build's servers. */
export function contentSecurityPolicy(serverOrigins: readonly string[]): string {
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    ["connect-src 'self'", ...serverOrigins].join(' '),
    "frame-ancestors 'none'",
    "base-uri 'none'",
    "object-src 'none'",
  ].join('; ');
}

export function securityHeaders(serverOrigins: readonly string[]): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(serverOrigins),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  };
}

/** The build's five server settings, when the environment names them. */
export const SERVER_SETTINGS = [
  'EXPO_PUBLIC_PROD_URL',
  'EXPO_PUBLIC_US_PROD_URL',
  'EXPO_PUBLIC_USDEVSTAGE_URL',
  'EXPO_PUBLIC_STAGING_URL',
  'EXPO_PUBLIC_QA_URL',
] as const;
