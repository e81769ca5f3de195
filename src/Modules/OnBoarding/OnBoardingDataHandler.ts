import { apiUrl } from '@/core/API/api_address';
import { GenericRequest } from '@/core/API/generic_request';
import { RequestApi } from '@/core/API/request_method';
import { toDataResult, type DataResult } from '@/core/error/result';
import { OnBoardingModel } from '@/Models/OnBoardingModel';

/** The onboarding pages supplied by the server. */
export class OnBoardingDataHandler {
  static getOnBoardingData(): Promise<DataResult<OnBoardingModel[]>> {
    return toDataResult(() =>
      new GenericRequest({
        method: RequestApi.get(apiUrl('/platform/get-boarding-images/')),
        fromMap: OnBoardingModel.fromJson,
      }).getList(),
    );
  }
}
