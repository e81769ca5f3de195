/*
 * Reads a sign-in answer into a read-only record and can write it back under the same four keys.
 * Absent and null both become undefined on reading and null on writing, so a missing "IsSuccess"
 * stays distinct from false.
 */
import type { JsonMap, JsonObject } from '@/core/API/json_types';
import { optionalBool, optionalString } from '@/Models/json_fields';

/** The sign-in answer: "IsSuccess", "Message", "SessionData" and "UrlRedirect" (where the session data is posted). */
export class SignInStudentResponseModel {
  readonly isSuccess?: boolean;
  readonly message?: string;
  readonly sessionData?: string;
  readonly urlRedirect?: string;

  constructor(fields: { isSuccess?: boolean; message?: string; sessionData?: string; urlRedirect?: string }) {
    this.isSuccess = fields.isSuccess;
    this.message = fields.message;
    this.sessionData = fields.sessionData;
    this.urlRedirect = fields.urlRedirect;
  }

  /**
   * Names the class instead of using this, so it can be handed over as a bare function, as the
   * record tests do.
   */
  static fromJson(json: JsonMap): SignInStudentResponseModel {
    return new SignInStudentResponseModel({
      isSuccess: optionalBool(json, 'IsSuccess'),
      message: optionalString(json, 'Message'),
      sessionData: optionalString(json, 'SessionData'),
      urlRedirect: optionalString(json, 'UrlRedirect'),
    });
  }

  toJson(): JsonObject {
    return {
      IsSuccess: this.isSuccess ?? null,
      Message: this.message ?? null,
      SessionData: this.sessionData ?? null,
      UrlRedirect: this.urlRedirect ?? null,
    };
  }
}
