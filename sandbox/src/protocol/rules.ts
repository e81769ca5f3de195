/*
 * Checks one arrived request against its description and tells how it differs. RULES is a table of
 * independent checks, each limited to certain request kinds; departures picks those that fit the
 * described kind and turns every text they return into a record. A check works on the raw path,
 * query, headers and body bytes, because parsing would hide differences such as escapes or a
 * charset. It keeps no state and does not refuse a request; an undefined result means the rule is
 * kept.
 */
import type { Arrived } from './arrived';
import { isExactPath, type DescribedRequest, type FieldType, type RequestKind } from './described';
import { rawValueDeparture } from './raw_query';

export interface Rule {
  name: string;
  // The rule in words, as a deviation shows it.
  says: string;
  // The kinds of request it holds for.
  kinds: readonly RequestKind[];
  // What in the request departs from the rule, or undefined when it keeps it.
  check(arrived: Arrived, described: DescribedRequest): string | undefined;
}

// Browsers, and Android's client, send a GET without its body (so a form's multipart type goes
// too): such a GET keeps the body rules. Whatever body a GET does carry is held to them.
export const BROWSER_GET_WITHOUT_BODY = 'a GET may come without its body, as browsers drop it';

const LANGUAGES = ['ar', 'en'];
const ALL: readonly RequestKind[] = ['json', 'list', 'session'];
const MOBILE_API: readonly RequestKind[] = ['json', 'list'];

/**
 * Node gives header names in lower case, so the name passed in must be lower case too. Repeated
 * values held as an array are joined, so a doubled header fails an exact comparison.
 */
function header(arrived: Arrived, name: string): string | undefined {
  const value = arrived.headers[name];
  return Array.isArray(value) ? value.join(', ') : value;
}

/**
 * Quoting keeps an empty header, shown as "", apart from an absent one, shown as none.
 */
function shown(value: string | undefined): string {
  return value === undefined ? 'none' : JSON.stringify(value);
}

/**
 * Builds a check that compares the whole value, letter case included. With "application/json"
 * expected, a request sending "application/json; charset=utf-8" departs, and the full value is
 * reported.
 */
function headerIs(name: string, expected: string) {
  return (arrived: Arrived): string | undefined => {
    const value = header(arrived, name.toLowerCase());
    return value === expected ? undefined : `${name} ${shown(value)}`;
  };
}

/**
 * Splits without decoding, since the value rule needs the escapes as sent. Only the first "="
 * separates: "token=a=b" gives the key "token" and the value "a=b", and a pair without "=" gets an
 * empty value.
 */
function queryPairs(query: string): [string, string][] {
  return query.split('&').map((pair) => {
    const mark = pair.indexOf('=');
    return mark === -1 ? [pair, ''] : [pair.slice(0, mark), pair.slice(mark + 1)];
  });
}

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return `a ${typeof value}`;
}

/**
 * null fits both types. An empty list fits textList, but a list with a null in it does not.
 */
function fits(value: unknown, type: FieldType): boolean {
  if (value === null) return true;
  if (type === 'text') return typeof value === 'string';
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

const TYPE_SAYS: Record<FieldType, string> = { text: 'a text or null', textList: 'a list of texts or null' };

function jsonBodyDeparture(arrived: Arrived, described: DescribedRequest): string | undefined {
  if (arrived.body.length === 0) return arrived.method === 'GET' ? undefined : 'no body';
  let value: unknown;
  try {
    // A fatal decoder throws on invalid UTF-8 instead of putting replacement characters in its
    // place, so bad bytes and bad JSON both end in the catch.
    value = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(arrived.body));
  } catch {
    return 'a body that is not JSON in UTF-8';
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return `${typeName(value)} for a body`;
  const record = value as Record<string, unknown>;
  const keys = Object.keys(record);
  const expected = Object.keys(described.body);
  // Comparing the joined keys checks names, letter case, order and number at once: {"Code",
  // "DeviceToken"} departs from a description that lists DeviceToken first. Once this passes,
  // every described key is present in the record, so the type loop below never meets a missing
  // one.
  if (keys.join('\n') !== expected.join('\n')) return `keys ${JSON.stringify(keys)}, not ${JSON.stringify(expected)}`;
  for (const [key, type] of Object.entries(described.body)) {
    if (!fits(record[key], type)) return `"${key}" is ${typeName(record[key])}, not ${TYPE_SAYS[type]}`;
  }
  return undefined;
}

const MULTIPART = /^multipart\/form-data; boundary=(?:"([^"]+)"|(\S+))$/;

function listFormDeparture(arrived: Arrived): string | undefined {
  const type = header(arrived, 'content-type');
  // The pattern has one group for a quoted boundary and one for a bare one. Only one of them can
  // match, and find picks the one that did.
  const boundary = type === undefined ? undefined : MULTIPART.exec(type)?.slice(1).find(Boolean);
  // A GET that lost its body may have lost its type as well, so no type is accepted here; a type
  // that is present must still be multipart with a boundary.
  if (arrived.body.length === 0 && arrived.method === 'GET') {
    return type === undefined || boundary !== undefined ? undefined : `Content-Type ${shown(type)}`;
  }
  if (boundary === undefined) return `Content-Type ${shown(type)}`;
  // latin1 maps each byte to one character, so any body can be compared without decoding errors.
  // An empty form is just the closing delimiter: for the boundary "x1" that is "--x1--", with or
  // without a final line break.
  const form = arrived.body.toString('latin1');
  return form === `--${boundary}--\r\n` || form === `--${boundary}--` ? undefined : 'a form that is not empty';
}

function sessionDataDeparture(arrived: Arrived): string | undefined {
  const sessionData = header(arrived, 'sessiondata');
  if (sessionData === undefined) return 'no "SessionData" header';
  // The form field is decoded before it is compared with the header, so the body
  // "sessionData=a%2Bb" matches the header value "a+b".
  const fields = [...new URLSearchParams(arrived.body.toString('utf8'))];
  const names = fields.map(([name]) => name);
  if (names.length !== 1 || names[0] !== 'sessionData') return `form fields ${JSON.stringify(names)}`;
  return fields[0][1] === sessionData ? undefined : 'a "sessionData" field other than the "SessionData" header';
}

export const RULES: readonly Rule[] = [
  {
    name: 'method',
    says: 'the method the request is described with',
    kinds: ALL,
    check: (arrived, described) =>
      arrived.method === described.method ? undefined : `${arrived.method}, not ${described.method}`,
  },
  {
    name: 'path',
    says: 'the path exactly as described, letter case and trailing slash included',
    kinds: ALL,
    check: (arrived, described) => (isExactPath(described, arrived.path) ? undefined : `"${arrived.path}"`),
  },
  {
    name: 'query keys',
    says: 'the described query keys, in their order, and no other',
    kinds: ALL,
    check: (arrived, described) => {
      const keys = arrived.query === null ? [] : queryPairs(arrived.query).map(([key]) => key);
      // A missing query is right only when no keys are described. Otherwise the order counts:
      // "newToken=b&oldToken=a" departs from oldToken, newToken.
      const same = arrived.query === null ? described.query.length === 0 : keys.join('&') === described.query.join('&');
      return same ? undefined : `query "${arrived.query ?? ''}"`;
    },
  },
  {
    name: 'query values as they are',
    says: 'query values unchanged; only "&", "=", "#", "+", "%", space, control characters and non-ASCII percent-encoded',
    kinds: ALL,
    check: (arrived) => {
      // Stops at the first value that departs, so one request yields at most one departure for
      // this rule.
      for (const [key, value] of arrived.query === null ? [] : queryPairs(arrived.query)) {
        const departure = rawValueDeparture(value);
        if (departure !== undefined) return `${key} "${value}": ${departure}`;
      }
      return undefined;
    },
  },
  {
    name: 'Access-Control-Allow-Origin',
    says: 'the request header "Access-Control-Allow-Origin: *"',
    kinds: MOBILE_API,
    check: headerIs('Access-Control-Allow-Origin', '*'),
  },
  {
    name: 'lang',
    says: `the "lang" header with the interface language (${LANGUAGES.join(' or ')}; "ar" by default)`,
    kinds: MOBILE_API,
    check: (arrived) => {
      const lang = header(arrived, 'lang');
      return lang !== undefined && LANGUAGES.includes(lang) ? undefined : `lang ${shown(lang)}`;
    },
  },
  {
    name: 'JSON content type',
    says: '"Content-Type: application/json", without a charset',
    kinds: ['json'],
    check: headerIs('Content-Type', 'application/json'),
  },
  {
    name: 'JSON body',
    says: `a JSON object with the record's keys, in order and letter case, each of its type; "{}" for a GET (${BROWSER_GET_WITHOUT_BODY})`,
    kinds: ['json'],
    check: jsonBodyDeparture,
  },
  {
    name: 'Accept',
    says: '"Accept: application/json"',
    kinds: ['list', 'session'],
    check: headerIs('Accept', 'application/json'),
  },
  {
    name: 'list form',
    says: `an empty multipart form with its own type and boundary (${BROWSER_GET_WITHOUT_BODY}, and with it the type)`,
    kinds: ['list'],
    check: listFormDeparture,
  },
  {
    name: 'form content type',
    says: '"Content-Type: application/x-www-form-urlencoded"',
    kinds: ['session'],
    check: headerIs('Content-Type', 'application/x-www-form-urlencoded'),
  },
  {
    name: 'session data',
    says: 'the "SessionData" header and one form field "sessionData" with the same text',
    kinds: ['session'],
    check: sessionDataDeparture,
  },
  {
    name: 'no common headers',
    says: 'none of the request layer\'s headers ("lang", "Access-Control-Allow-Origin")',
    kinds: ['session'],
    check: (arrived) => {
      const found = ['lang', 'access-control-allow-origin'].filter((name) => header(arrived, name) !== undefined);
      return found.length === 0 ? undefined : `${found.join(', ')} sent`;
    },
  },
];

export interface Departure {
  rule: string;
  says: string;
  found: string;
}

/**
 * Gives at most one departure per rule, in the order of RULES. Rules for other kinds are skipped,
 * so a session request is not asked for a "lang" header.
 */
export function departures(arrived: Arrived, described: DescribedRequest): Departure[] {
  return RULES.filter((rule) => rule.kinds.includes(described.kind)).flatMap((rule) => {
    const found = rule.check(arrived, described);
    return found === undefined ? [] : [{ rule: rule.name, says: rule.says, found }];
  });
}
