/*
 * Turns one decoded JSON map into a read-only onboarding record. fromJson passes each key through
 * optionalString, so an absent or null key leaves its field undefined and a non-text value throws
 * a TypeError naming the key.
 */
import type { JsonMap } from '@/core/API/json_types';
import { optionalString } from './json_fields';

/** One onboarding page: "Title", "Description", "Url" (its picture). */
export class OnBoardingModel {
  readonly title?: string;
  readonly description?: string;
  readonly url?: string;

  constructor(fields: { title?: string; description?: string; url?: string }) {
    this.title = fields.title;
    this.description = fields.description;
    this.url = fields.url;
  }

  static fromJson(json: JsonMap): OnBoardingModel {
    return new OnBoardingModel({
      title: optionalString(json, 'Title'),
      description: optionalString(json, 'Description'),
      url: optionalString(json, 'Url'),
    });
  }
}
