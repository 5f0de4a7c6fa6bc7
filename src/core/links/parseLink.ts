/** The parts of an app link that decide where it leads. */
export type ParsedLink = {
  /** The decoded address. */
  address: string;
  /** The path, "/" when the address has none. */
  path: string;
  /** The query parameters, form-decoded; of two with one name the first counts. */
  query: ReadonlyMap<string, string>;
};

// scheme "://" authority, then the path, the query and the fragment.
const ADDRESS = /^[a-z][a-z\d+.-]*:\/\/[^/?#]*([^?#]*)(?:\?([^#]*))?(?:#.*)?$/i;

function decodeFormPart(part: string): string {
  const text = part.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(text);
  } catch {
    // A stray "%" stays as it stands, as browsers keep it.
    return text;
  }
}

function queryOf(search: string): Map<string, string> {
  const query = new Map<string, string>();
  for (const pair of search.split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    const name = decodeFormPart(equals < 0 ? pair : pair.slice(0, equals));
    const value = equals < 0 ? '' : decodeFormPart(pair.slice(equals + 1));
    if (!query.has(name)) query.set(name, value);
  }
  return query;
}

/**
 * Percent-decodes the whole address once, then reads it as an absolute URL. Gives undefined
 * when the address cannot be decoded or is not such a URL.
 */
export function parseLink(url: string): ParsedLink | undefined {
  let address: string;
  try {
    address = decodeURIComponent(url);
  } catch {
    return undefined;
  }
  const match = ADDRESS.exec(address);
  if (match === null) return undefined;
  const [, path, search = ''] = match;
  return { address, path: path || '/', query: queryOf(search) };
}
