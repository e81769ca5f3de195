import type { JsonMap, JsonObject } from '@/core/API/json_types';
import { objectList, optionalBool, optionalString } from './json_fields';
import { PlatformByDeviceTokenModel } from './PlatformByDeviceTokenModel';

/** The platforms chosen on this device: "Result" (empty when absent), "IsSuccess", "Message". */
export class GetPlatformByDeviceTokenModel {
  readonly result: PlatformByDeviceTokenModel[];
  readonly isSuccess?: boolean;
  readonly message?: string;

  constructor(fields: { result?: PlatformByDeviceTokenModel[]; isSuccess?: boolean; message?: string }) {
    this.result = fields.result ?? [];
    this.isSuccess = fields.isSuccess;
    this.message = fields.message;
  }

  static fromJson(json: JsonMap): GetPlatformByDeviceTokenModel {
    return new GetPlatformByDeviceTokenModel({
      result: objectList(json, 'Result', PlatformByDeviceTokenModel.fromJson),
      isSuccess: optionalBool(json, 'IsSuccess'),
      message: optionalString(json, 'Message'),
    });
  }

  toJson(): JsonObject {
    return {
      Result: this.result.map((platform) => platform.toJson()),
      IsSuccess: this.isSuccess ?? null,
      Message: this.message ?? null,
    };
  }
}
