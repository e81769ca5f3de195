import type { JsonMap, JsonObject } from '@/core/API/json_types';
import { optionalString } from './json_fields';

/** One country of a platform: "CountryId", "CountryName", "CountryKey" (its dial code). */
export class GetCountriesModel {
  readonly countryId?: string;
  readonly countryName?: string;
  readonly countryKey?: string;

  constructor(fields: { countryId?: string; countryName?: string; countryKey?: string }) {
    this.countryId = fields.countryId;
    this.countryName = fields.countryName;
    this.countryKey = fields.countryKey;
  }

  static fromJson(json: JsonMap): GetCountriesModel {
    return new GetCountriesModel({
      countryId: optionalString(json, 'CountryId'),
      countryName: optionalString(json, 'CountryName'),
      countryKey: optionalString(json, 'CountryKey'),
    });
  }

  toJson(): JsonObject {
    return {
      CountryId: this.countryId ?? null,
      CountryName: this.countryName ?? null,
      CountryKey: this.countryKey ?? null,
    };
  }
}
