import type { JsonObject } from '@/core/API/json_types';

/** The device's choices: "DeviceToken" and "PlatformIds" (null when not given, as at token registration). */
export class SavePlatformsRequestModel {
  readonly deviceToken?: string;
  readonly platformIds?: readonly string[];

  constructor(fields: { deviceToken?: string; platformIds?: readonly string[] }) {
    this.deviceToken = fields.deviceToken;
    this.platformIds = fields.platformIds;
  }

  toJson(): JsonObject {
    return {
      DeviceToken: this.deviceToken ?? null,
      PlatformIds: this.platformIds ? [...this.platformIds] : null,
    };
  }
}
