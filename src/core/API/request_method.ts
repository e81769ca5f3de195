import { ServerException } from '@/core/error/exceptions';
import { devLog } from '@/core/log/dev_log';
import { loggable } from '@/core/log/redact_secrets';
import { decodeUtf8 } from '@/core/network/decode_body';
import { ErrorMessageModel } from '@/core/network/error_message_model';
import { sendHttp, type HttpRequest } from '@/core/network/http_transport';
import { parseAddress } from '@/core/network/parse_address';
import { TransportError } from '@/core/network/transport_error';
import { jsonHeaders, listHeaders } from './common_headers';
import { isJsonMap, type JsonMap, type JsonObject } from './json_types';

const NO_MESSAGE = 'no message from server';

function isOkStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}

/**
 * Whether a request that ended in `error` may have been carried out with its answer lost: the
 * connection broke after sending, or a success status came with a body that cannot be read. A
 * failure status is the server's no, whatever its body; a refused connection sent nothing.
 */
function answerLost(error: unknown, status: number | undefined): boolean {
  if (error instanceof TransportError) return error.sent;
  return status !== undefined && isOkStatus(status);
}

/** The error record of a JSON object that failed; a message or status of the wrong type throws. */
function errorOfObject(status: number, answer: JsonMap): ErrorMessageModel {
  const message = answer.message ?? NO_MESSAGE;
  const success = answer.status ?? false;
  if (typeof message !== 'string') throw new TypeError('"message" is not a text');
  if (typeof success !== 'boolean') throw new TypeError('"status" is not a boolean');
  return new ErrorMessageModel(status, message, success);
}

/** One mobile API request, fixed at construction, sent as JSON or as a form. */
export class RequestApi {
  private constructor(
    readonly url: string,
    readonly method: 'GET' | 'POST',
    readonly formFields: Readonly<Record<string, string>>,
    readonly jsonBody: Readonly<JsonObject>,
  ) {}

  static get(url: string): RequestApi {
    return new RequestApi(url, 'GET', {}, {});
  }

  static post(fields: Record<string, string>, url: string): RequestApi {
    return new RequestApi(url, 'POST', { ...fields }, {});
  }

  static postJson(body: JsonObject, url: string): RequestApi {
    return new RequestApi(url, 'POST', {}, body);
  }

  /**
   * Gives the answer's JSON object or throws a ServerException. A GET carries the body "{}" too, as far
   * as the client lets it (see xhrTransport). An address that does not parse throws before sending.
   */
  async requestJson(): Promise<JsonMap> {
    devLog(this.url);
    devLog(loggable(this.jsonBody));
    const request: HttpRequest = {
      method: this.method,
      url: parseAddress(this.url).href,
      headers: jsonHeaders(),
      body: { kind: 'text', text: JSON.stringify(this.jsonBody) },
    };
    let status: number | undefined;
    try {
      const response = await sendHttp(request);
      status = response.status;
      devLog(`status code: ${response.status}`);
      const answer: unknown = JSON.parse(decodeUtf8(response.body));
      if (!isJsonMap(answer)) throw new TypeError('the answer is not a JSON object');
      devLog(`Response Body: ${loggable(answer)}`);
      if (isOkStatus(response.status) && answer.status !== false) return answer;
      throw new ServerException(errorOfObject(response.status, answer));
    } catch (error) {
      if (error instanceof ServerException) throw error;
      throw new ServerException(new ErrorMessageModel(400, 'something went wrong', false), {
        answerLost: answerLost(error, status),
      });
    }
  }

  /** Gives the answer's JSON list or throws a ServerException; the form fields go as a multipart form. */
  async requestList(): Promise<unknown[]> {
    devLog(this.url);
    devLog(loggable(this.formFields));
    const form = new FormData();
    for (const [name, value] of Object.entries(this.formFields)) form.append(name, value);
    const request: HttpRequest = {
      method: this.method,
      url: parseAddress(this.url).href,
      headers: listHeaders(),
      body: { kind: 'form', form },
    };
    let status: number | undefined;
    try {
      const response = await sendHttp(request);
      status = response.status;
      devLog(`status code: ${response.status}`);
      const answer: unknown = JSON.parse(decodeUtf8(response.body));
      if (!Array.isArray(answer)) throw new TypeError('the answer is not a JSON list');
      devLog(`Response Body: ${loggable(answer)}`);
      if (isOkStatus(response.status)) return answer;
      // The first element would be both the message and the success flag: only null fits both.
      if (answer.length > 0 && answer[0] === null) {
        throw new ServerException(new ErrorMessageModel(response.status, NO_MESSAGE, false));
      }
      throw new TypeError('the failed answer carries no usable message');
    } catch (error) {
      if (error instanceof ServerException) throw error;
      throw new ServerException(new ErrorMessageModel(400, 'something went wrong Exception', false), {
        answerLost: answerLost(error, status),
      });
    }
  }
}
