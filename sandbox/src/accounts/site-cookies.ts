import { type JsonRecord, isRecord } from '../validate';
import { type Outcome, badInput, ok } from './outcome';

/**
 * The web site's context and geo cookies. The site's pages read them to show the account that
 * the app selected. They are not HttpOnly: the browser build clears the site's cookies from
 * script at sign-out, and a cookie hidden from script would outlive the session there.
 */
export const ACCOUNT_COOKIE = 'AccountNumber';
export const PREMISE_COOKIE = 'PremiseId';
export const GEO_COOKIE = 'GeoLocation';

/** Cookie values are limited to these characters, so nothing needs quoting or escaping. */
const COOKIE_VALUE = /^[A-Za-z0-9_-]{1,64}$/;

export function setCookie(name: string, value: string | null): string {
  // An absent value (an account without premises) removes the cookie.
  const attributes = 'Path=/; SameSite=Lax';
  return value === null ? `${name}=; ${attributes}; Max-Age=0` : `${name}=${value}; ${attributes}`;
}

export type SiteContext = { accountNumber: string | null; premiseId: string | null };

function cookieEntry(item: unknown, key: string, index: number): Outcome<string | null> {
  const where = `Entry ${index + 1}`;
  if (!isRecord(item) || item.Key !== key) {
    return badInput(`${where} must be an object with "Key" "${key}".`);
  }
  const extra = Object.keys(item).find((member) => member !== 'Key' && member !== 'Value');
  if (extra !== undefined) return badInput(`${where} has the unknown member "${extra}".`);
  if (item.Value === undefined || item.Value === null) return ok(null);
  if (typeof item.Value !== 'string' || !COOKIE_VALUE.test(item.Value)) {
    return badInput(`${where}: "Value" must be a text of letters, digits, "-" or "_".`);
  }
  return ok(item.Value);
}

/** The body of POST "/sc-api/account/setacctpremisecookies": [{Key, Value}, {Key, Value}]. */
export function parseSiteContext(body: unknown): Outcome<SiteContext> {
  if (!Array.isArray(body) || body.length !== 2) {
    return badInput(
      `The body must be a JSON list of two entries: { "Key": "${ACCOUNT_COOKIE}", "Value" } ` +
        `and { "Key": "${PREMISE_COOKIE}", "Value" }.`,
    );
  }
  const account = cookieEntry(body[0], ACCOUNT_COOKIE, 0);
  if (!account.ok) return account;
  const premise = cookieEntry(body[1], PREMISE_COOKIE, 1);
  if (!premise.ok) return premise;
  return ok({ accountNumber: account.value, premiseId: premise.value });
}

export type GeoRecord = {
  territory: string;
  division: string;
  area: string;
  customerType: string;
  userId: string;
};

const TERRITORIES = ['VC', 'VM', 'OM', 'OW', ''];
const DIVISIONS = ['Dalvor', 'TRVM'];
const AREAS = ['TRVM'];
const CUSTOMER_TYPES = ['R', 'B'];

/**
 * The query of GET "/sc-api/geo/mobile-update": t (territory, may be empty), d (division),
 * a (area), ct (customer type) and u (user id). A repeated or missing parameter is refused.
 */
export function parseGeoQuery(query: unknown): Outcome<GeoRecord> {
  const params: JsonRecord = isRecord(query) ? query : {};
  const one = (name: string, allowed: readonly string[] | RegExp, meaning: string) => {
    const value = params[name];
    const valid =
      typeof value === 'string' &&
      (Array.isArray(allowed) ? allowed.includes(value) : (allowed as RegExp).test(value));
    return valid
      ? ok(value as string)
      : badInput(`The query parameter "${name}" (${meaning}) is missing, repeated or not valid.`);
  };
  const fields = [
    one('t', TERRITORIES, `territory: ${TERRITORIES.filter(Boolean).join(', ')} or empty`),
    one('d', DIVISIONS, `division: ${DIVISIONS.join(' or ')}`),
    one('a', AREAS, `area: ${AREAS.join(', ')}`),
    one('ct', CUSTOMER_TYPES, 'customer type: R or B'),
    one('u', COOKIE_VALUE, 'user id'),
  ] as const;
  for (const field of fields) if (!field.ok) return field;
  const [t, d, a, ct, u] = fields.map((field) => (field.ok ? field.value : ''));
  return ok({ territory: t, division: d, area: a, customerType: ct, userId: u });
}

/** The geo cookie's value: the record as a query text of checked characters only. */
export function geoCookieValue(geo: GeoRecord): string {
  return `t=${geo.territory}&d=${geo.division}&a=${geo.area}&ct=${geo.customerType}&u=${geo.userId}`;
}
