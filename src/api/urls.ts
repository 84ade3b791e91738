// URL helpers of the Api: joining a call's path to the base URL, resolving a reference against
// it, comparing origins and appending a query pair.

/** Host (with port) of an absolute http(s) URL; undefined for anything else. */
export function hostOf(url: string | undefined): string | undefined {
  if (!url) return undefined;
  const match = /^https?:\/\/([^/?#]+)/i.exec(url);
  return match ? match[1] : undefined;
}

export function joinUrl(base: string, relative: string): string {
  return `${base.replace(/\/+$/, '')}/${relative.replace(/^\/+/, '')}`;
}

interface UrlParts {
  scheme?: string;
  authority?: string;
  path: string;
  query?: string;
  fragment?: string;
}

const URL_PARTS =
  /^(?:([A-Za-z][A-Za-z0-9+.-]*):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/;

function splitUrl(url: string): UrlParts {
  const m = URL_PARTS.exec(url) as RegExpExecArray;
  return { scheme: m[1], authority: m[2], path: m[3], query: m[4], fragment: m[5] };
}

function removeDotSegments(path: string): string {
  const output: string[] = [];
  const segments = path.split('/');
  segments.forEach((segment, i) => {
    const last = i === segments.length - 1;
    if (segment === '.') {
      if (last) output.push('');
    } else if (segment === '..') {
      if (output.length > 1 || (output.length === 1 && output[0] !== '')) output.pop();
      if (last) output.push('');
    } else {
      output.push(segment);
    }
  });
  return output.join('/');
}

function joinUrlParts(p: UrlParts): string {
  let out = '';
  if (p.scheme !== undefined) out += `${p.scheme}:`;
  if (p.authority !== undefined) out += `//${p.authority}`;
  out += p.path;
  if (p.query !== undefined) out += `?${p.query}`;
  if (p.fragment !== undefined) out += `#${p.fragment}`;
  return out;
}

/** Resolves a reference against a base URL by the standard rules for relative references. */
export function resolveUrl(reference: string, base: string): string {
  const r = splitUrl(reference);
  const b = splitUrl(base);
  if (r.scheme !== undefined) return joinUrlParts({ ...r, path: removeDotSegments(r.path) });
  const t: UrlParts = { scheme: b.scheme, path: '', fragment: r.fragment };
  if (r.authority !== undefined) {
    t.authority = r.authority;
    t.path = removeDotSegments(r.path);
    t.query = r.query;
  } else {
    t.authority = b.authority;
    if (r.path === '') {
      t.path = b.path;
      t.query = r.query !== undefined ? r.query : b.query;
    } else {
      if (r.path.startsWith('/')) {
        t.path = removeDotSegments(r.path);
      } else {
        const merged =
          b.authority !== undefined && b.path === ''
            ? `/${r.path}`
            : b.path.slice(0, b.path.lastIndexOf('/') + 1) + r.path;
        t.path = removeDotSegments(merged);
      }
      t.query = r.query;
    }
  }
  return joinUrlParts(t);
}

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/** "scheme://host:port" of an absolute URL, lower-cased with the default port filled in. */
function originOf(url: string): string | undefined {
  const { scheme, authority } = splitUrl(url);
  // A browser ends an http(s) authority at a backslash too: "https://a.example\@b.example/" goes
  // to a.example. Such a URL is never taken for the server's own.
  if (!scheme || authority === undefined || authority.includes('\\')) return undefined;
  const s = scheme.toLowerCase();
  const hostPort = authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
  const m = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(hostPort);
  if (!m || !m[1]) return undefined;
  const port = m[2] || DEFAULT_PORTS[s] || '';
  return `${s}://${m[1]}:${port}`;
}

export function isSameOrigin(url: string, base: string): boolean {
  const a = originOf(url);
  return a !== undefined && a === originOf(base);
}

export function withQueryPair(url: string, key: string, value: string): string {
  const hash = url.indexOf('#');
  const head = hash >= 0 ? url.slice(0, hash) : url;
  const tail = hash >= 0 ? url.slice(hash) : '';
  const joiner = head.includes('?') ? '&' : '?';
  return `${head}${joiner}${encodeURIComponent(key)}=${encodeURIComponent(value)}${tail}`;
}
