import { apiUrl } from '@/core/API/api_address';
import { GenericRequest } from '@/core/API/generic_request';
import { RequestApi } from '@/core/API/request_method';
import { toDataResult, type DataResult } from '@/core/error/result';
import { GetPlatformByDeviceTokenModel } from '@/Models/GetPlatformByDeviceTokenModel';

/** The platforms chosen on this device; an empty token is sent as it is. */
export class GetPlatformByDeviceTokenService {
  static getPlatformByDeviceToken(token: string): Promise<DataResult<GetPlatformByDeviceTokenModel>> {
    return toDataResult(() =>
      new GenericRequest({
        method: RequestApi.get(apiUrl('/student-platforms/Get-by-device-token', { token })),
        fromMap: GetPlatformByDeviceTokenModel.fromJson,
      }).getResponse(),
    );
  }
}
