/*
 * Posts the record's JSON to the save-by-code address and decodes the answer into a
 * SavePlatformsResponseModel, handed to the caller as a DataResult whose ok flag must be checked
 * before its value is used.
 */
import { apiUrl } from '@/core/API/api_address';
import { GenericRequest } from '@/core/API/generic_request';
import { RequestApi } from '@/core/API/request_method';
import { toDataResult, type DataResult } from '@/core/error/result';
import type { AddPlatformByCodeRequestModel } from '@/Models/AddPaltformByCode/AddPlatformByCodeRequestModel';
import { SavePlatformsResponseModel } from '@/Models/SavePlatformsModel/SavePlatformsResponseModel';

/** Adds a platform to this device by its code. */
export class AddPlatformDataHandler {
  static getPlatformByCode(record: AddPlatformByCodeRequestModel): Promise<DataResult<SavePlatformsResponseModel>> {
    // Passed as a function, so toJson, apiUrl and the request run when toDataResult calls it, not
    // before.
    return toDataResult(() =>
      new GenericRequest({
        method: RequestApi.postJson(
          record.toJson(),
          apiUrl('/student-platforms/save-platforms-student-selected-by-code/'),
        ),
        fromMap: SavePlatformsResponseModel.fromJson,
      }).getResponse(),
    );
  }
}
