/*
 * Converts one platform entry between its JSON form and a read-only record. fromJson reads six
 * keys as optional texts and toJson writes the same six back, so an entry with all of them filled
 * survives the round trip unchanged.
 */
import type { JsonMap, JsonObject } from '@/core/API/json_types';
import { optionalString } from './json_fields';

/** One platform chosen on this device: "Id", "PlatformId" (used for login and registration), "PlatformName", "BucketName", "PlatformLink", "DeviceToken". */
export class PlatformByDeviceTokenModel {
  readonly id?: string;
  readonly platformId?: string;
  readonly platformName?: string;
  readonly bucketName?: string;
  readonly platformLink?: string;
  readonly deviceToken?: string;

  constructor(fields: {
    id?: string;
    platformId?: string;
    platformName?: string;
    bucketName?: string;
    platformLink?: string;
    deviceToken?: string;
  }) {
    this.id = fields.id;
    this.platformId = fields.platformId;
    this.platformName = fields.platformName;
    this.bucketName = fields.bucketName;
    this.platformLink = fields.platformLink;
    this.deviceToken = fields.deviceToken;
  }

  /**
   * Keys are read in the order listed and the first non-text value stops the reading: { Id: 5 }
   * throws '"Id": expected a text, got a number'.
   */
  static fromJson(json: JsonMap): PlatformByDeviceTokenModel {
    return new PlatformByDeviceTokenModel({
      id: optionalString(json, 'Id'),
      platformId: optionalString(json, 'PlatformId'),
      platformName: optionalString(json, 'PlatformName'),
      bucketName: optionalString(json, 'BucketName'),
      platformLink: optionalString(json, 'PlatformLink'),
      deviceToken: optionalString(json, 'DeviceToken'),
    });
  }

  /**
   * An absent key does not stay absent: {} read and written again gives all six keys, each null.
   */
  toJson(): JsonObject {
    return {
      Id: this.id ?? null,
      PlatformId: this.platformId ?? null,
      PlatformName: this.platformName ?? null,
      BucketName: this.bucketName ?? null,
      PlatformLink: this.platformLink ?? null,
      DeviceToken: this.deviceToken ?? null,
    };
  }
}
