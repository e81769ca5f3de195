import { apiUrl } from '@/core/API/api_address';
import { settings } from '@/core/config/settings';
import { GenericRequest } from '@/core/API/generic_request';
import { RequestApi } from '@/core/API/request_method';
import { ServerFailure } from '@/core/error/failures';
import { failed, success, toDataResult, type DataResult } from '@/core/error/result';
import { devLog } from '@/core/log/dev_log';
import { decodeByCharset } from '@/core/network/decode_body';
import { sendHttp, type HttpResponse } from '@/core/network/http_transport';
import { parseAddress } from '@/core/network/parse_address';
import type { LogOutStudentRequest } from '@/Models/LogOutStudentModels/LogOutStudentRequest';
import { LogOutStudentResponse } from '@/Models/LogOutStudentModels/LogOutStudentResponse';
import type { SignInStudentRequestModel } from '@/Models/signInStudentModels/SignInStudentRequestModel';
import { SignInStudentResponseModel } from '@/Models/signInStudentModels/SignInStudentResponseModel';
import { whyNotASessionPage } from './SessionPageCheck';

/** Sign-in, the hand-over of the platform's web session, and logout. */
export class LoginDataHandler {
  static login(record: SignInStudentRequestModel): Promise<DataResult<SignInStudentResponseModel>> {
    return toDataResult(() =>
      new GenericRequest({
        method: RequestApi.postJson(record.toJson(), apiUrl('/student/signin/')),
        fromMap: SignInStudentResponseModel.fromJson,
      }).getResponse(),
    );
  }

  /**
   * Posts the session data to the platform's own site and gives the page that comes back, when it is a
   * page (see whyNotASessionPage). Not a mobile API call: none of the request layer's headers, and the
   * page is never logged.
   */
  static async loginWebView(url: string, sessionData: string): Promise<DataResult<string>> {
    let asked: URL;
    let response: HttpResponse;
    try {
      asked = parseAddress(url);
      // The session data opens the student's account: a release never sends it in the clear.
      if (settings().release && asked.protocol !== 'https:') {
        return failed(new ServerFailure(`the session page address is not https: ${asked.origin}`));
      }
      response = await sendHttp({
        method: 'POST',
        url: asked.href,
        headers: {
          Accept: 'application/json',
          SessionData: sessionData,
          'Content-Type': 'application/x-www-form-urlencoded',
        },
        body: { kind: 'text', text: new URLSearchParams({ sessionData }).toString() },
      });
    } catch (error) {
      return failed(new ServerFailure(error instanceof Error ? error.message : String(error)));
    }
    devLog(`hereeeeeeeeeeeeeee: ${response.status}`);
    const page = decodeByCharset(response.body, response.contentType);
    const refusal = whyNotASessionPage(response, page, asked);
    return refusal === undefined ? success(page) : failed(new ServerFailure(refusal));
  }

  static logout(record: LogOutStudentRequest): Promise<DataResult<LogOutStudentResponse>> {
    return toDataResult(() =>
      new GenericRequest({
        method: RequestApi.postJson(record.toJson(), apiUrl('/student/SignOut')),
        fromMap: LogOutStudentResponse.fromJson,
      }).getResponse(),
    );
  }
}
