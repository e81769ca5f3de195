import { apiUrl } from '@/core/API/api_address';
import { GenericRequest } from '@/core/API/generic_request';
import { RequestApi } from '@/core/API/request_method';
import { toDataResult, type DataResult } from '@/core/error/result';
import type { SavePlatformsRequestModel } from '@/Models/SavePlatformsModel/SavePlatformsRequestModel';
import { SavePlatformsResponseModel } from '@/Models/SavePlatformsModel/SavePlatformsResponseModel';

/** Saves (isSave true) or deletes (false) the given platforms for this device. */
export class SavePlatformsDataHandler {
  static savePlatforms(
    record: SavePlatformsRequestModel,
    isSave: boolean,
  ): Promise<DataResult<SavePlatformsResponseModel>> {
    const path = isSave
      ? '/student-platforms/save-platforms-student-selected/'
      : '/student-platforms/delete-device-token/';
    return toDataResult(() =>
      new GenericRequest({
        method: RequestApi.postJson(record.toJson(), apiUrl(path)),
        fromMap: SavePlatformsResponseModel.fromJson,
      }).getResponse(),
    );
  }
}
