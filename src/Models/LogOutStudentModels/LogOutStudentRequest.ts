/*
 * Carries the two logout values into a request body; toJson writes a value that was not given as
 * null, so both keys are present.
 */
import type { JsonObject } from '@/core/API/json_types';

/** The logout: "PlatformId" and "DeviceToken" as stored. */
export class LogOutStudentRequest {
  readonly platformId?: string;
  readonly deviceToken?: string;

  constructor(fields: { platformId?: string; deviceToken?: string }) {
    this.platformId = fields.platformId;
    this.deviceToken = fields.deviceToken;
  }

  toJson(): JsonObject {
    return { PlatformId: this.platformId ?? null, DeviceToken: this.deviceToken ?? null };
  }
}
