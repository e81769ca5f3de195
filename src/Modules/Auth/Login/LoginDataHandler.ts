import { apiUrl } from '@/core/API/api_address';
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
   * Posts the session data to the platform's own site and gives the page that comes back; an error
   * status (4xx, 5xx) is a failure. Not a mobile API call: none of the request layer's headers, and the page is never logged.
   */
  static async loginWebView(url: string, sessionData: string): Promise<DataResult<string>> {
    let response: HttpResponse;
    try {
      response = await sendHttp({
        method: 'POST',
        url: parseAddress(url).href,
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
    // An error page is not a session: kept, it would open at every start until logout.
    if (response.status >= 400) return failed(new ServerFailure(`the session page answered ${response.status}`));
    return success(decodeByCharset(response.body, response.contentType));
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
