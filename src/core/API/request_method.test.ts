/*
 * Checks what RequestApi gives its caller for scripted answers, refused connections and timeouts.
 * The two outcome tables pass each row through addressFor, which primes the shared test server,
 * and outcomeOf, which turns a value or a ServerException into a plain object to compare. A third
 * table looks at the answerLost flag instead. The remaining cases cover what is sent: the language
 * header, the form fields, and nothing at all for an address that does not parse. A scripted
 * answer has to be primed before its request goes out, and the server's last request is read only
 * once the request has been awaited.
 */
import { setUpTestApi } from '@/testing/setUpTestApi';
import { refusingBaseUrl, type ScriptedAnswer } from '@/testing/testHttpServer';
import { installTestDevices } from '@/testing/installTestDevices';
import { overrideSettings } from '@/core/config/settings';
import { ServerException } from '@/core/error/exceptions';
import { InvalidAddressError } from '@/core/network/parse_address';
import { GenericRequest } from './generic_request';
import { RequestApi } from './request_method';

const api = setUpTestApi();

/** Where a case sends: an address that refuses connections, or the test server primed with the answer. */
async function addressFor(answer: ScriptedAnswer | 'refused'): Promise<string> {
  if (answer === 'refused') return `${await refusingBaseUrl()}/x`;
  api.server.answer(answer);
  // With "hang" the request ends only through the timeout, so it is cut to 200 ms to keep the case
  // short.
  if (answer === 'hang') overrideSettings({ requestTimeoutMs: 200 });
  return `${api.server.baseUrl}/x`;
}

type Outcome = { value: unknown } | { error: { statusCode: number; statusMessage: string; success: boolean } };

/**
 * Folds both endings into one comparable shape, so a row can expect a value or an error with the
 * same toEqual.
 */
async function outcomeOf(send: () => Promise<unknown>): Promise<Outcome> {
  try {
    return { value: await send() };
  } catch (error) {
    if (error instanceof ServerException) return { error: error.errorMessageModel.toJson() };
    // An error of another class is no outcome a row can expect; rethrown, it fails the case with
    // its own message.
    throw error;
  }
}

const html404: ScriptedAnswer = { status: 404, body: '<html><body>Not Found</body></html>', contentType: 'text/html' };

describe('RequestApi.requestJson', () => {
  // The 400 is set by requestJson's catch block, not by the server: the HTML 404 fails in
  // JSON.parse, so its real status never reaches the error record.
  const generic = { error: { statusCode: 400, statusMessage: 'something went wrong', success: false } };

  // On a success status only a "status" of exactly false refuses; absent, null or true returns the
  // object untouched. A readable failure keeps the server's code and message, while a body of the
  // wrong type or shape falls back to the generic record. For example, 500 with message 5 makes
  // errorOfObject throw a TypeError, which the catch turns into 400.
  it.each<[string, ScriptedAnswer | 'refused', Outcome]>([
    [
      '200 without "status" is a success whatever it holds',
      { body: { IsSuccess: false, a: 1 } },
      { value: { IsSuccess: false, a: 1 } },
    ],
    [
      '200 with "status" true',
      { body: { status: true, message: 'fine' } },
      { value: { status: true, message: 'fine' } },
    ],
    ['201 with "status" null', { status: 201, body: { status: null } }, { value: { status: null } }],
    [
      '200 with "status" false and a message',
      { body: { status: false, message: 'X' } },
      { error: { statusCode: 200, statusMessage: 'X', success: false } },
    ],
    [
      '200 with "status" false and no message',
      { body: { status: false } },
      { error: { statusCode: 200, statusMessage: 'no message from server', success: false } },
    ],
    [
      '500 {"message"}',
      { status: 500, body: { message: 'M' } },
      { error: { statusCode: 500, statusMessage: 'M', success: false } },
    ],
    [
      '500 {}',
      { status: 500, body: {} },
      { error: { statusCode: 500, statusMessage: 'no message from server', success: false } },
    ],
    [
      '403 with "status" true keeps the server\'s flag',
      { status: 403, body: { status: true, message: 'no' } },
      { error: { statusCode: 403, statusMessage: 'no', success: true } },
    ],
    ['404 HTML', html404, generic],
    ['500 with a number as message', { status: 500, body: { message: 5 } }, generic],
    ['500 with a text as status', { status: 500, body: { status: 'false', message: 'M' } }, generic],
    ['200 with a list instead of an object', { body: [{ a: 1 }] }, generic],
    ['200 with bytes that are not UTF-8', { body: Buffer.from([0x7b, 0x22, 0xe9, 0x22, 0x3a, 0x31, 0x7d]) }, generic],
    ['no connection', 'refused', generic],
    ['no answer within the timeout', 'hang', generic],
  ])('%s', async (_name, answer, expected) => {
    const url = await addressFor(answer);
    expect(await outcomeOf(() => RequestApi.postJson({}, url).requestJson())).toEqual(expected);
  });

  it('reads the language when the request is sent, not when it is made', async () => {
    const request = RequestApi.get(`${api.server.baseUrl}/x`);
    // The language is stored after the request object exists, so "en" can reach the header only if
    // requestJson builds its headers at the time of sending.
    await installTestDevices({ language_code: 'en' });
    await request.requestJson();
    expect(api.server.last.headers.lang).toBe('en');
  });
});

describe('RequestApi.requestList', () => {
  // Differs from requestJson's generic record in its text, which ends in "Exception" here.
  const generic = { error: { statusCode: 400, statusMessage: 'something went wrong Exception', success: false } };

  // A failed list keeps its own status only when its first element is null: [null] with 500 gives
  // 500 and the default message. An empty list or a text first throws a TypeError inside the try
  // and ends as the generic 400. On success the elements are not looked at.
  it.each<[string, ScriptedAnswer | 'refused', Outcome]>([
    ['200 with a list, whatever it holds', { body: [1, 'a', null] }, { value: [1, 'a', null] }],
    ['200 with an empty list', { body: [] }, { value: [] }],
    ['500 []', { status: 500, body: [] }, generic],
    [
      '500 [null]',
      { status: 500, body: [null] },
      { error: { statusCode: 500, statusMessage: 'no message from server', success: false } },
    ],
    ['500 with a text first', { status: 500, body: ['M'] }, generic],
    ['404 HTML', html404, generic],
    ['200 with an object instead of a list', { body: { status: true } }, generic],
    ['no connection', 'refused', generic],
    ['no answer within the timeout', 'hang', generic],
  ])('%s', async (_name, answer, expected) => {
    const url = await addressFor(answer);
    expect(await outcomeOf(() => RequestApi.get(url).requestList())).toEqual(expected);
  });

  // requestList accepts [1, 2] because it is a list; getList then rejects element 0 before fromMap
  // is called. That check runs outside requestList's try, so nothing wraps the error.
  it('ends a list of non-objects in a type error, not a ServerException', async () => {
    api.server.answer({ body: [1, 2] });
    const request = new GenericRequest({ method: RequestApi.get(`${api.server.baseUrl}/x`), fromMap: (json) => json });
    await expect(request.getList()).rejects.toThrow(new TypeError('list element 0: expected a JSON object'));
  });

  it('sends the given form fields as a multipart form', async () => {
    // Only the request matters here, so a rejection over the answer is swallowed. It still has to
    // be awaited, or the server might not have received anything when `last` is read.
    await RequestApi.post({ a: 'b' }, `${api.server.baseUrl}/x`)
      .requestList()
      .catch(() => undefined);
    const { headers, body } = api.server.last;
    expect(headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // In a multipart part a blank line separates the headers from the value, hence the two line
    // breaks between the name and "b".
    expect(body.toString()).toContain('name="a"\r\n\r\nb\r\n');
  });
});

// A write may have been carried out when its answer is lost; the callers then ask the server again.
// Every write of the app is a JSON request.
describe('requestJson tells a lost answer from a refusal', () => {
  // The flag depends on how far the exchange got. The same kind of cut body gives false under 503,
  // where the status already says no, and true under 200, where the write may have happened.
  // Without a status, the transport error's `sent` decides: false for a refused connection, true
  // for a reset or a timeout.
  it.each<[string, ScriptedAnswer | 'refused', boolean]>([
    ['a refused connection, nothing sent', 'refused', false],
    ['a failure status with a JSON body', { status: 500, body: { message: 'M' } }, false],
    ['a failure status with an HTML page', html404, false],
    ['a failure status with a cut body', { status: 503, body: '{"mess' }, false],
    ['a success status with "status" false', { body: { status: false, message: 'X' } }, false],
    ['a success status with a cut body', { body: '{"IsSuccess":tr' }, true],
    [
      'a success status with bytes that are not UTF-8',
      { body: Buffer.from([0x7b, 0x22, 0xe9, 0x22, 0x3a, 0x31, 0x7d]) },
      true,
    ],
    ['a success status with an empty body', { body: '' }, true],
    ['a success status with the wrong JSON type', { body: [] }, true],
    ['a connection reset after the request arrived', 'reset', true],
    ['no answer within the timeout', 'hang', true],
  ])('%s: lost %p', async (_name, answer, lost) => {
    const url = await addressFor(answer);
    // Both endings are handled, so a request that wrongly succeeds yields undefined and fails the
    // class check below instead of passing unnoticed.
    const error: unknown = await RequestApi.postJson({}, url)
      .requestJson()
      .then(
        () => undefined,
        (thrown: unknown) => thrown,
      );
    expect(error).toBeInstanceOf(ServerException);
    expect((error as ServerException).answerLost).toBe(lost);
  });
});

describe('an address that does not parse', () => {
  it.each([
    ['requestJson', () => RequestApi.get('no scheme/student/signin/').requestJson()],
    ['requestList', () => RequestApi.get('http://[bad/platform/get-all/').requestList()],
  ])('reaches the caller of %s unchanged, before anything is sent', async (_name, send) => {
    // parseAddress runs before the try block of both methods, so its error is not replaced by the
    // generic ServerException.
    await expect(send()).rejects.toBeInstanceOf(InvalidAddressError);
    expect(api.server.received).toHaveLength(0);
  });
});
