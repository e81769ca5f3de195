/*
 * Reads a sign-up answer into a record and writes it back under the same two keys. A missing
 * "IsSuccess" stays undefined, so callers can tell it from a refusal; a value such as 1 throws a
 * TypeError.
 */
import type { JsonMap, JsonObject } from '@/core/API/json_types';
import { optionalBool, optionalString } from '@/Models/json_fields';

/** The sign-up answer: "IsSuccess", "Message". */
export class SignUpStudentResponseModel {
  readonly isSuccess?: boolean;
  readonly message?: string;

  constructor(fields: { isSuccess?: boolean; message?: string }) {
    this.isSuccess = fields.isSuccess;
    this.message = fields.message;
  }

  static fromJson(json: JsonMap): SignUpStudentResponseModel {
    return new SignUpStudentResponseModel({
      isSuccess: optionalBool(json, 'IsSuccess'),
      message: optionalString(json, 'Message'),
    });
  }

  toJson(): JsonObject {
    return { IsSuccess: this.isSuccess ?? null, Message: this.message ?? null };
  }
}
