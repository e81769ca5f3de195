import type { JsonMap } from '@/core/API/json_types';
import { optionalBool, optionalString } from '@/Models/json_fields';

/** The answer to saving, deleting or adding platforms and to token registration: "IsSuccess", "Message". */
export class SavePlatformsResponseModel {
  readonly isSuccess?: boolean;
  readonly message?: string;

  constructor(fields: { isSuccess?: boolean; message?: string }) {
    this.isSuccess = fields.isSuccess;
    this.message = fields.message;
  }

  static fromJson(json: JsonMap): SavePlatformsResponseModel {
    return new SavePlatformsResponseModel({
      isSuccess: optionalBool(json, 'IsSuccess'),
      message: optionalString(json, 'Message'),
    });
  }
}
