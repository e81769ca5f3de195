import type { JsonObject } from '@/core/API/json_types';

/** Adding a platform by its code: "DeviceToken", "Code" (typed or scanned, sent as is). */
export class AddPlatformByCodeRequestModel {
  readonly deviceToken?: string;
  readonly code?: string;

  constructor(fields: { deviceToken?: string; code?: string }) {
    this.deviceToken = fields.deviceToken;
    this.code = fields.code;
  }

  toJson(): JsonObject {
    return { DeviceToken: this.deviceToken ?? null, Code: this.code ?? null };
  }
}
