import { apiUrl } from '@/core/API/api_address';
import { GenericRequest } from '@/core/API/generic_request';
import { RequestApi } from '@/core/API/request_method';
import { toDataResult, type DataResult } from '@/core/error/result';
import { GetCountriesModel } from '@/Models/GetCountriesModel';
import type { SignUpStudentRequestModel } from '@/Models/signUpStudentModels/SignUpStudentRequestModel';
import { SignUpStudentResponseModel } from '@/Models/signUpStudentModels/SignUpStudentResponseModel';

/** The countries of a platform and the sign-up. */
export class RegisterDataHandler {
  static getCountries(platformId: string): Promise<DataResult<GetCountriesModel[]>> {
    return toDataResult(() =>
      new GenericRequest({
        method: RequestApi.get(apiUrl('/student-platforms/get-countries/', { platformId })),
        fromMap: GetCountriesModel.fromJson,
      }).getList(),
    );
  }

  static register(record: SignUpStudentRequestModel): Promise<DataResult<SignUpStudentResponseModel>> {
    return toDataResult(() =>
      new GenericRequest({
        method: RequestApi.postJson(record.toJson(), apiUrl('/student/signup/')),
        fromMap: SignUpStudentResponseModel.fromJson,
      }).getResponse(),
    );
  }
}
