/*
 * Pins down the JSON contract of the request and answer records. The first group writes records
 * and compares the exact text, then sends one nested answer through fromJson and toJson. The
 * second group feeds fromJson wrong types and nulls, which exercises the shared readers in
 * json_fields through the records that use them. The tests are plain calls with no server or
 * screen, and they share no state.
 */
import type { JsonMap, JsonObject } from '@/core/API/json_types';
import { AddPlatformByCodeRequestModel } from './AddPaltformByCode/AddPlatformByCodeRequestModel';
import { GetAllPlatformsModel } from './GetAllPlatformsModel';
import { GetCountriesModel } from './GetCountriesModel';
import { GetPlatformByDeviceTokenModel } from './GetPlatformByDeviceTokenModel';
import { LogOutStudentRequest } from './LogOutStudentModels/LogOutStudentRequest';
import { LogOutStudentResponse } from './LogOutStudentModels/LogOutStudentResponse';
import { OnBoardingModel } from './OnBoardingModel';
import { PlatformByDeviceTokenModel } from './PlatformByDeviceTokenModel';
import { SavePlatformsRequestModel } from './SavePlatformsModel/SavePlatformsRequestModel';
import { SavePlatformsResponseModel } from './SavePlatformsModel/SavePlatformsResponseModel';
import { SignInStudentRequestModel } from './signInStudentModels/SignInStudentRequestModel';
import { SignInStudentResponseModel } from './signInStudentModels/SignInStudentResponseModel';
import { SignUpStudentRequestModel } from './signUpStudentModels/SignUpStudentRequestModel';
import { SignUpStudentResponseModel } from './signUpStudentModels/SignUpStudentResponseModel';

describe('toJson', () => {
  // A row is a label, a function that builds and writes the record, and the expected text. Because
  // the record is built inside the function, a constructor that throws fails its own row instead
  // of breaking the collection of the whole table.
  it.each<[string, () => JsonObject, string]>([
    [
      'SignInStudentRequestModel',
      () => new SignInStudentRequestModel({}).toJson(),
      '{"UserName":null,"Password":null,"PlatformId":null,"DeviceToken":null}',
    ],
    [
      'SignUpStudentRequestModel',
      () => new SignUpStudentRequestModel({ platformId: 'p' }).toJson(),
      '{"FirstName":null,"LastName":null,"MobileNumber":null,"CountryId":null,"Password":null,"ConfirmPassword":null,"PlatformId":"p"}',
    ],
    ['LogOutStudentRequest', () => new LogOutStudentRequest({}).toJson(), '{"PlatformId":null,"DeviceToken":null}'],
    [
      'AddPlatformByCodeRequestModel',
      () => new AddPlatformByCodeRequestModel({ code: 'c' }).toJson(),
      '{"DeviceToken":null,"Code":"c"}',
    ],
    [
      'SavePlatformsRequestModel',
      () => new SavePlatformsRequestModel({ deviceToken: 'T' }).toJson(),
      '{"DeviceToken":"T","PlatformIds":null}',
    ],
    [
      'GetPlatformByDeviceTokenModel',
      () =>
        new GetPlatformByDeviceTokenModel({ result: [new PlatformByDeviceTokenModel({ platformId: 'p' })] }).toJson(),
      '{"Result":[{"Id":null,"PlatformId":"p","PlatformName":null,"BucketName":null,"PlatformLink":null,"DeviceToken":null}],"IsSuccess":null,"Message":null}',
    ],
    [
      'SignInStudentResponseModel',
      () => new SignInStudentResponseModel({ isSuccess: false }).toJson(),
      '{"IsSuccess":false,"Message":null,"SessionData":null,"UrlRedirect":null}',
    ],
    [
      'SignUpStudentResponseModel',
      () => new SignUpStudentResponseModel({}).toJson(),
      '{"IsSuccess":null,"Message":null}',
    ],
    [
      'GetCountriesModel',
      () => new GetCountriesModel({ countryKey: '20' }).toJson(),
      '{"CountryId":null,"CountryName":null,"CountryKey":"20"}',
    ],
  ])('%s writes every key in order, null where not given', (_name, toJson, text) => {
    // Text is compared, not objects, because toEqual ignores key order. JSON.stringify also drops
    // keys whose value is undefined, so a toJson that lost its "?? null" would give a shorter text
    // and fail here.
    expect(JSON.stringify(toJson())).toBe(text);
  });

  // Every key is filled in on purpose: an omitted one would come back as null and no longer equal
  // the input.
  it('round-trips an answer record through fromJson', () => {
    const json = {
      Result: [{ Id: '1', PlatformId: 'p', PlatformName: 'n', BucketName: 'b', PlatformLink: 'l', DeviceToken: 't' }],
      IsSuccess: true,
      Message: 'm',
    };
    expect(GetPlatformByDeviceTokenModel.fromJson(json).toJson()).toEqual(json);
  });
});

describe('fromJson', () => {
  // The fromJson methods are passed without their class, so this is undefined inside them. One
  // that used this to build its record would fail with a different message from the one expected.
  it.each<[string, (json: JsonMap) => unknown, JsonMap, string]>([
    [
      'SignInStudentResponseModel',
      SignInStudentResponseModel.fromJson,
      { SessionData: 5 },
      '"SessionData": expected a text, got a number',
    ],
    [
      'SignUpStudentResponseModel',
      SignUpStudentResponseModel.fromJson,
      { IsSuccess: 1 },
      '"IsSuccess": expected a boolean, got a number',
    ],
    [
      'SavePlatformsResponseModel',
      SavePlatformsResponseModel.fromJson,
      { Message: ['m'] },
      '"Message": expected a text, got a list',
    ],
    [
      'LogOutStudentResponse',
      LogOutStudentResponse.fromJson,
      { IsSuccess: 'true' },
      '"IsSuccess": expected a boolean, got a string',
    ],
    [
      'GetAllPlatformsModel',
      GetAllPlatformsModel.fromJson,
      { CheckByDeviceToken: 'yes' },
      '"CheckByDeviceToken": expected a boolean, got a string',
    ],
    [
      'GetAllPlatformsModel (a key it does not keep)',
      GetAllPlatformsModel.fromJson,
      { BucketName: {} },
      '"BucketName": expected a text, got an object',
    ],
    [
      'GetCountriesModel',
      GetCountriesModel.fromJson,
      { CountryKey: 20 },
      '"CountryKey": expected a text, got a number',
    ],
    ['OnBoardingModel', OnBoardingModel.fromJson, { Url: false }, '"Url": expected a text, got a boolean'],
  ])('%s rejects a wrong type with a TypeError naming the key', (_name, fromJson, json, message) => {
    // Given an error object, toThrow compares its message, so the wording built by wrongType is
    // part of what is tested. For { Message: ['m'] } the kind is "a list", not "an object",
    // because kindOf tests for arrays before it looks at typeof.
    expect(() => fromJson(json)).toThrow(new TypeError(message));
  });

  it('treats null as absent', () => {
    // The readers turn null into undefined, so both sides hold undefined in all their fields.
    expect(SignInStudentResponseModel.fromJson({ IsSuccess: null, Message: null })).toEqual(
      new SignInStudentResponseModel({}),
    );
    // This flag differs from the optional fields above: when not given it reads as false, not
    // undefined.
    expect(new GetAllPlatformsModel({}).checkByDeviceToken).toBe(false);
  });
});
