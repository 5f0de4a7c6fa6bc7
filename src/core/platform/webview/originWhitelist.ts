/** The patterns a web view loads itself when none are given: every web address. */
export const DEFAULT_ORIGIN_WHITELIST: readonly string[] = ['http://*', 'https://*'];

/** The scheme and host part of an address ("tel:" for "tel:8005550101"). */
function originOf(url: string): string {
  return /^[A-Za-z][A-Za-z0-9+\-.]+:(\/\/)?[^/]*/.exec(url)?.[0] ?? '';
}

function patternToRegExp(pattern: string): RegExp {
  const escaped = pattern.replace(/[|\\{}()[\]^$+*?.]/g, '\\$&').replace(/-/g, '\\x2d');
  return new RegExp(`^${escaped.replace(/\\\*/g, '.*')}`);
}

/**
 * Whether the web view loads the address itself. As on the phones, the pattern is matched
 * against the address's scheme and host, "*" standing for any text.
 */
export function isWhitelisted(url: string, patterns: readonly string[]): boolean {
  const origin = originOf(url);
  return patterns.some((pattern) => patternToRegExp(pattern).test(origin));
}
