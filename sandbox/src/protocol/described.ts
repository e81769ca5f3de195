// Every request of the app, as its description fixes it: a new endpoint is one entry here.

// A text may be null where the app has no value; a list of texts likewise.
export type FieldType = 'text' | 'textList';

// json: a JSON body (a GET too sends "{}"); list: an empty multipart form that answers a JSON list;
// session: the session-page post to the platform's own site, without the request layer.
export type RequestKind = 'json' | 'list' | 'session';

export interface DescribedRequest {
  name: string;
  server: 'api' | 'site';
  method: 'GET' | 'POST';
  // Exact, letter case and trailing slash included; ":name" stands for one path segment.
  path: string;
  // The query's keys, in order.
  query: readonly string[];
  kind: RequestKind;
  // The JSON body's keys in order, each with its type.
  body: Readonly<Record<string, FieldType>>;
}

const SAVE_PLATFORMS = { DeviceToken: 'text', PlatformIds: 'textList' } as const;

export const DESCRIBED: readonly DescribedRequest[] = [
  {
    name: 'platforms of the device token',
    server: 'api',
    method: 'GET',
    path: '/student-platforms/Get-by-device-token',
    query: ['token'],
    kind: 'json',
    body: {},
  },
  {
    name: 'save the chosen platforms (or register the token)',
    server: 'api',
    method: 'POST',
    path: '/student-platforms/save-platforms-student-selected/',
    query: [],
    kind: 'json',
    body: SAVE_PLATFORMS,
  },
  {
    name: 'update the device token',
    server: 'api',
    method: 'POST',
    path: '/student-platforms/update-device-token/',
    query: ['oldToken', 'newToken'],
    kind: 'json',
    body: {},
  },
  {
    name: 'add a platform by code',
    server: 'api',
    method: 'POST',
    path: '/student-platforms/save-platforms-student-selected-by-code/',
    query: [],
    kind: 'json',
    body: { DeviceToken: 'text', Code: 'text' },
  },
  {
    name: 'the platform catalogue',
    server: 'api',
    method: 'GET',
    path: '/platform/get-all/',
    query: ['token'],
    kind: 'list',
    body: {},
  },
  {
    name: 'remove platforms from the device',
    server: 'api',
    method: 'POST',
    path: '/student-platforms/delete-device-token/',
    query: [],
    kind: 'json',
    body: SAVE_PLATFORMS,
  },
  {
    name: 'countries of a platform',
    server: 'api',
    method: 'GET',
    path: '/student-platforms/get-countries/',
    query: ['platformId'],
    kind: 'list',
    body: {},
  },
  {
    name: 'sign-up',
    server: 'api',
    method: 'POST',
    path: '/student/signup/',
    query: [],
    kind: 'json',
    body: {
      FirstName: 'text',
      LastName: 'text',
      MobileNumber: 'text',
      CountryId: 'text',
      Password: 'text',
      ConfirmPassword: 'text',
      PlatformId: 'text',
    },
  },
  {
    name: 'sign-in',
    server: 'api',
    method: 'POST',
    path: '/student/signin/',
    query: [],
    kind: 'json',
    body: { UserName: 'text', Password: 'text', PlatformId: 'text', DeviceToken: 'text' },
  },
  {
    name: 'sign-out',
    server: 'api',
    method: 'POST',
    path: '/student/SignOut',
    query: [],
    kind: 'json',
    body: { PlatformId: 'text', DeviceToken: 'text' },
  },
  {
    name: 'onboarding pages',
    server: 'api',
    method: 'GET',
    path: '/platform/get-boarding-images/',
    query: [],
    kind: 'list',
    body: {},
  },
  {
    name: 'session page',
    server: 'site',
    method: 'POST',
    path: '/p/:code/session',
    query: [],
    kind: 'session',
    body: {},
  },
];

function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

// The path as a pattern; loose: letter case and a trailing slash ignored.
function pattern(path: string, loose: boolean): RegExp {
  const segments = path.split('/').map((segment) => (segment.startsWith(':') ? '[^/]+' : escaped(segment)));
  const source = segments.join('/');
  return loose ? new RegExp(`^${source.replace(/\/$/, '')}/?$`, 'i') : new RegExp(`^${source}$`);
}

export function isExactPath(described: DescribedRequest, path: string): boolean {
  return pattern(described.path, false).test(path);
}

// The described request a request is meant as: its exact path (the same method first), else a
// path that differs only in letter case or a trailing slash; none for any other path.
export function describedFor(server: 'api' | 'site', method: string, path: string): DescribedRequest | undefined {
  const own = DESCRIBED.filter((described) => described.server === server);
  const exact = own.filter((described) => isExactPath(described, path));
  return (
    exact.find((described) => described.method === method) ??
    exact[0] ??
    own.find((described) => pattern(described.path, true).test(path))
  );
}
