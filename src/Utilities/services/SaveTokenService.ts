import { apiUrl } from '@/core/API/api_address';
import { GenericRequest } from '@/core/API/generic_request';
import { RequestApi } from '@/core/API/request_method';
import { toDataResult, type DataResult } from '@/core/error/result';
import type { SavePlatformsRequestModel } from '@/Models/SavePlatformsModel/SavePlatformsRequestModel';
import { SavePlatformsResponseModel } from '@/Models/SavePlatformsModel/SavePlatformsResponseModel';

/** Registers a new device token with the server. */
export class SaveTokenService {
  static saveToken(record: SavePlatformsRequestModel): Promise<DataResult<SavePlatformsResponseModel>> {
    return toDataResult(() =>
      new GenericRequest({
        method: RequestApi.postJson(record.toJson(), apiUrl('/student-platforms/save-platforms-student-selected/')),
        fromMap: SavePlatformsResponseModel.fromJson,
      }).getResponse(),
    );
  }
}
