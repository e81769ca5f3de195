/*
 * Fetches the catalogue with one GET carrying the token in its query, and builds a model from each
 * entry.
 */
import { apiUrl } from '@/core/API/api_address';
import { GenericRequest } from '@/core/API/generic_request';
import { RequestApi } from '@/core/API/request_method';
import { toDataResult, type DataResult } from '@/core/error/result';
import { GetAllPlatformsModel } from '@/Models/GetAllPlatformsModel';

/** The catalogue of all platforms, marked for this device's token. */
export class AllPlatformsDataHandler {
  static getAllPlatForms(token: string): Promise<DataResult<GetAllPlatformsModel[]>> {
    // An entry with a wrongly typed field rejects the promise, so callers need a catch besides
    // checking ok.
    return toDataResult(() =>
      new GenericRequest({
        method: RequestApi.get(apiUrl('/platform/get-all/', { token })),
        fromMap: GetAllPlatformsModel.fromJson,
      }).getList(),
    );
  }
}
