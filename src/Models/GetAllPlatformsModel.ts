import type { JsonMap } from '@/core/API/json_types';
import { boolOr, optionalString, stringOr } from './json_fields';

/**
 * One platform of the catalogue: "Id" and "Name" ("" when absent), "CheckByDeviceToken" (already chosen
 * on this device; false when absent, flipped in memory by the catalogue screen), "ImageUrl" (its picture).
 * "BucketName", "PlatformLink" and "Code" are checked but not kept.
 */
export class GetAllPlatformsModel {
  readonly id: string;
  readonly name: string;
  checkByDeviceToken: boolean;
  readonly imageUrl?: string;

  constructor(fields: { id?: string; name?: string; checkByDeviceToken?: boolean; imageUrl?: string }) {
    this.id = fields.id ?? '';
    this.name = fields.name ?? '';
    this.checkByDeviceToken = fields.checkByDeviceToken ?? false;
    this.imageUrl = fields.imageUrl;
  }

  static fromJson(json: JsonMap): GetAllPlatformsModel {
    for (const unkept of ['BucketName', 'PlatformLink', 'Code']) optionalString(json, unkept);
    return new GetAllPlatformsModel({
      id: stringOr(json, 'Id', ''),
      name: stringOr(json, 'Name', ''),
      checkByDeviceToken: boolOr(json, 'CheckByDeviceToken', false),
      imageUrl: optionalString(json, 'ImageUrl'),
    });
  }
}
