import { apiUrl } from '@/core/API/api_address';
import { GenericRequest } from '@/core/API/generic_request';
import { RequestApi } from '@/core/API/request_method';
import { toDataResult, type DataResult } from '@/core/error/result';
import { SavePlatformsResponseModel } from '@/Models/SavePlatformsModel/SavePlatformsResponseModel';

/** Tells the server that this device's token changed. */
export class UpdateTokenService {
  static updateToken(newToken: string, oldToken: string): Promise<DataResult<SavePlatformsResponseModel>> {
    return toDataResult(() =>
      new GenericRequest({
        method: RequestApi.postJson({}, apiUrl('/student-platforms/update-device-token/', { oldToken, newToken })),
        fromMap: SavePlatformsResponseModel.fromJson,
      }).getResponse(),
    );
  }
}
