/*
 * Holds what a sign-in sends and writes it as the JSON body. Values go out as given, with no
 * trimming or checking here; a missing one becomes null, while an empty text stays empty because
 * ?? replaces just null and undefined.
 */
import type { JsonObject } from '@/core/API/json_types';

/** The sign-in: "UserName" (phone number or e-mail as typed), "Password", "PlatformId", "DeviceToken". */
export class SignInStudentRequestModel {
  readonly userName?: string;
  readonly password?: string;
  readonly platformId?: string;
  readonly deviceToken?: string;

  constructor(fields: { userName?: string; password?: string; platformId?: string; deviceToken?: string }) {
    this.userName = fields.userName;
    this.password = fields.password;
    this.platformId = fields.platformId;
    this.deviceToken = fields.deviceToken;
  }

  toJson(): JsonObject {
    return {
      UserName: this.userName ?? null,
      Password: this.password ?? null,
      PlatformId: this.platformId ?? null,
      DeviceToken: this.deviceToken ?? null,
    };
  }
}
