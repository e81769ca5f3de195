import { setUpTestApi } from '@/testing/setUpTestApi';
import { refusingBaseUrl } from '@/testing/testHttpServer';
import { overrideSettings } from '@/core/config/settings';
import { ServerFailure } from '@/core/error/failures';
import type { DataResult } from '@/core/error/result';
import { AddPlatformDataHandler } from '@/Modules/AddPlatform/AddPlatformDataHandler';
import { AllPlatformsDataHandler } from '@/Modules/AllPlatforms/AllPlatformsDataHandler';
import { SavePlatformsDataHandler } from '@/Modules/AllPlatforms/SavePlatformsDataHandler';
import { LoginDataHandler } from '@/Modules/Auth/Login/LoginDataHandler';
import { RegisterDataHandler } from '@/Modules/Auth/Register/RegisterDataHandler';
import { OnBoardingDataHandler } from '@/Modules/OnBoarding/OnBoardingDataHandler';
import { AddPlatformByCodeRequestModel } from '@/Models/AddPaltformByCode/AddPlatformByCodeRequestModel';
import { GetAllPlatformsModel } from '@/Models/GetAllPlatformsModel';
import { GetCountriesModel } from '@/Models/GetCountriesModel';
import { GetPlatformByDeviceTokenModel } from '@/Models/GetPlatformByDeviceTokenModel';
import { LogOutStudentRequest } from '@/Models/LogOutStudentModels/LogOutStudentRequest';
import { LogOutStudentResponse } from '@/Models/LogOutStudentModels/LogOutStudentResponse';
import { OnBoardingModel } from '@/Models/OnBoardingModel';
import { PlatformByDeviceTokenModel } from '@/Models/PlatformByDeviceTokenModel';
import { SavePlatformsRequestModel } from '@/Models/SavePlatformsModel/SavePlatformsRequestModel';
import { SavePlatformsResponseModel } from '@/Models/SavePlatformsModel/SavePlatformsResponseModel';
import { SignInStudentRequestModel } from '@/Models/signInStudentModels/SignInStudentRequestModel';
import { SignInStudentResponseModel } from '@/Models/signInStudentModels/SignInStudentResponseModel';
import { SignUpStudentRequestModel } from '@/Models/signUpStudentModels/SignUpStudentRequestModel';
import { SignUpStudentResponseModel } from '@/Models/signUpStudentModels/SignUpStudentResponseModel';
import { GetPlatformByDeviceTokenService } from '@/Utilities/services/GetPlatformByDeviceTokenService';
import { SaveTokenService } from '@/Utilities/services/SaveTokenService';
import { UpdateTokenService } from '@/Utilities/services/UpdateTokenService';

const api = setUpTestApi({ stored: { language_code: 'en' } });

interface Endpoint {
  name: string;
  call: () => Promise<DataResult<unknown>>;
  method: 'GET' | 'POST';
  /** Path and query as the server received them. */
  url: string;
  /** The raw JSON body, or "form" for the empty multipart form of a list request. */
  body: string;
  answer: unknown;
  value: unknown;
}

const saved = new SavePlatformsResponseModel({ isSuccess: true, message: 'ok' });

const endpoints: Endpoint[] = [
  {
    name: 'GetPlatformByDeviceTokenService.getPlatformByDeviceToken',
    call: () => GetPlatformByDeviceTokenService.getPlatformByDeviceToken('tok:en/1 +'),
    method: 'GET',
    url: '/student-platforms/Get-by-device-token?token=tok:en/1%20%2B',
    body: '{}',
    answer: { Result: [{ Id: '1', PlatformId: 'p1', PlatformName: 'One' }], IsSuccess: true, Message: 'ok' },
    value: new GetPlatformByDeviceTokenModel({
      result: [new PlatformByDeviceTokenModel({ id: '1', platformId: 'p1', platformName: 'One' })],
      isSuccess: true,
      message: 'ok',
    }),
  },
  {
    name: 'SaveTokenService.saveToken',
    call: () => SaveTokenService.saveToken(new SavePlatformsRequestModel({ deviceToken: 'T' })),
    method: 'POST',
    url: '/student-platforms/save-platforms-student-selected/',
    body: '{"DeviceToken":"T","PlatformIds":null}',
    answer: { IsSuccess: true, Message: 'ok' },
    value: saved,
  },
  {
    name: 'UpdateTokenService.updateToken',
    call: () => UpdateTokenService.updateToken('new:1', 'old:1'),
    method: 'POST',
    url: '/student-platforms/update-device-token/?oldToken=old:1&newToken=new:1',
    body: '{}',
    answer: { IsSuccess: true, Message: 'ok' },
    value: saved,
  },
  {
    name: 'AddPlatformDataHandler.getPlatformByCode',
    call: () =>
      AddPlatformDataHandler.getPlatformByCode(new AddPlatformByCodeRequestModel({ deviceToken: 'T', code: ' 12 ' })),
    method: 'POST',
    url: '/student-platforms/save-platforms-student-selected-by-code/',
    body: '{"DeviceToken":"T","Code":" 12 "}',
    answer: { IsSuccess: false, Message: 'unknown code' },
    value: new SavePlatformsResponseModel({ isSuccess: false, message: 'unknown code' }),
  },
  {
    name: 'AllPlatformsDataHandler.getAllPlatForms',
    call: () => AllPlatformsDataHandler.getAllPlatForms('tok:en'),
    method: 'GET',
    url: '/platform/get-all/?token=tok:en',
    body: 'form',
    answer: [
      { Id: 'p1', Name: 'One', Code: 'c1', CheckByDeviceToken: true, ImageUrl: 'http://127.0.0.1/1.png' },
      { Id: 'p2' },
    ],
    value: [
      new GetAllPlatformsModel({ id: 'p1', name: 'One', checkByDeviceToken: true, imageUrl: 'http://127.0.0.1/1.png' }),
      new GetAllPlatformsModel({ id: 'p2' }),
    ],
  },
  {
    name: 'SavePlatformsDataHandler.savePlatforms(record, true)',
    call: () =>
      SavePlatformsDataHandler.savePlatforms(
        new SavePlatformsRequestModel({ deviceToken: 'T', platformIds: ['p1', 'p2'] }),
        true,
      ),
    method: 'POST',
    url: '/student-platforms/save-platforms-student-selected/',
    body: '{"DeviceToken":"T","PlatformIds":["p1","p2"]}',
    answer: { IsSuccess: true, Message: 'ok' },
    value: saved,
  },
  {
    name: 'SavePlatformsDataHandler.savePlatforms(record, false)',
    call: () =>
      SavePlatformsDataHandler.savePlatforms(
        new SavePlatformsRequestModel({ deviceToken: 'T', platformIds: ['p3'] }),
        false,
      ),
    method: 'POST',
    url: '/student-platforms/delete-device-token/',
    body: '{"DeviceToken":"T","PlatformIds":["p3"]}',
    answer: { IsSuccess: true, Message: 'ok' },
    value: saved,
  },
  {
    name: 'RegisterDataHandler.getCountries',
    call: () => RegisterDataHandler.getCountries('p:1'),
    method: 'GET',
    url: '/student-platforms/get-countries/?platformId=p:1',
    body: 'form',
    answer: [{ CountryId: 'c20', CountryName: 'مصر', CountryKey: '20' }],
    value: [new GetCountriesModel({ countryId: 'c20', countryName: 'مصر', countryKey: '20' })],
  },
  {
    name: 'RegisterDataHandler.register',
    call: () =>
      RegisterDataHandler.register(
        new SignUpStudentRequestModel({
          firstName: 'Ali',
          lastName: 'Hassan',
          mobileNumber: '100',
          countryId: 'c20',
          password: 'pw',
          confirmPassword: 'pw',
          platformId: 'p1',
        }),
      ),
    method: 'POST',
    url: '/student/signup/',
    body: '{"FirstName":"Ali","LastName":"Hassan","MobileNumber":"100","CountryId":"c20","Password":"pw","ConfirmPassword":"pw","PlatformId":"p1"}',
    answer: { IsSuccess: true, Message: 'created' },
    value: new SignUpStudentResponseModel({ isSuccess: true, message: 'created' }),
  },
  {
    name: 'LoginDataHandler.login',
    call: () =>
      LoginDataHandler.login(
        new SignInStudentRequestModel({ userName: ' a@b.c', password: 'pw', platformId: '', deviceToken: 'T' }),
      ),
    method: 'POST',
    url: '/student/signin/',
    body: '{"UserName":" a@b.c","Password":"pw","PlatformId":"","DeviceToken":"T"}',
    answer: { IsSuccess: true, Message: 'hi', SessionData: 'S', UrlRedirect: 'http://127.0.0.1/s' },
    value: new SignInStudentResponseModel({
      isSuccess: true,
      message: 'hi',
      sessionData: 'S',
      urlRedirect: 'http://127.0.0.1/s',
    }),
  },
  {
    name: 'LoginDataHandler.logout',
    call: () => LoginDataHandler.logout(new LogOutStudentRequest({ platformId: 'p1', deviceToken: 'T' })),
    method: 'POST',
    url: '/student/SignOut',
    body: '{"PlatformId":"p1","DeviceToken":"T"}',
    answer: { IsSuccess: true, Message: 'bye' },
    value: new LogOutStudentResponse({ message: 'bye' }),
  },
  {
    name: 'OnBoardingDataHandler.getOnBoardingData',
    call: () => OnBoardingDataHandler.getOnBoardingData(),
    method: 'GET',
    url: '/platform/get-boarding-images/',
    body: 'form',
    answer: [{ Title: 'One', Url: 'http://127.0.0.1/1.png' }, {}],
    value: [new OnBoardingModel({ title: 'One', url: 'http://127.0.0.1/1.png' }), new OnBoardingModel({})],
  },
];

describe('every endpoint of the mobile API', () => {
  it.each(endpoints.map((endpoint) => [endpoint.name, endpoint] as const))('%s', async (_name, endpoint) => {
    api.server.answer({ body: endpoint.answer });
    const result = await endpoint.call();

    expect(result).toEqual({ ok: true, value: endpoint.value });
    expect(api.server.received).toHaveLength(1);
    const { method, url, headers, body } = api.server.last;
    expect({ method, url }).toEqual({ method: endpoint.method, url: endpoint.url });
    expect(headers['access-control-allow-origin']).toBe('*');
    expect(headers.lang).toBe('en');
    if (endpoint.body === 'form') {
      const boundary = /^multipart\/form-data; boundary=(\S+)$/.exec(headers['content-type'] ?? '')?.[1];
      expect(boundary).toBeDefined();
      expect(headers.accept).toBe('application/json');
      expect(body.toString()).toBe(`--${boundary}--\r\n`);
    } else {
      expect(headers['content-type']).toBe('application/json');
      expect(headers.accept).toBeUndefined();
      expect(body.toString('utf8')).toBe(endpoint.body);
    }
  });

  it.each(endpoints.map((endpoint) => [endpoint.name, endpoint] as const))(
    '%s gives a ServerFailure when no server answers',
    async (_name, endpoint) => {
      overrideSettings({ apiBaseUrl: await refusingBaseUrl() });
      const generic = endpoint.body === 'form' ? 'something went wrong Exception' : 'something went wrong';
      expect(await endpoint.call()).toEqual({ ok: false, failure: new ServerFailure(generic) });
    },
  );

  it('turns a "status" false answer into a ServerFailure with its message', async () => {
    api.server.answer({ body: { status: false, message: 'X' } });
    const result = await LoginDataHandler.login(new SignInStudentRequestModel({}));
    expect(result.ok === false && result.failure).toEqual(new ServerFailure('X'));
    expect(result.ok === false && result.failure).toBeInstanceOf(ServerFailure);
  });

  it('throws the parsing error of a base address that does not parse', async () => {
    overrideSettings({ apiBaseUrl: 'not an address' });
    await expect(LoginDataHandler.login(new SignInStudentRequestModel({}))).rejects.toThrow(
      'Cannot parse the request address "not an address/student/signin/"',
    );
    await expect(OnBoardingDataHandler.getOnBoardingData()).rejects.toThrow('Cannot parse the request address');
  });
});
