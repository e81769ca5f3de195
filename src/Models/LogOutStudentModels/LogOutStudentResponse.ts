import type { JsonMap } from '@/core/API/json_types';
import { optionalBool, optionalString } from '@/Models/json_fields';

/** The logout answer: "Message"; "IsSuccess" is checked but not kept. */
export class LogOutStudentResponse {
  readonly message?: string;

  constructor(fields: { message?: string }) {
    this.message = fields.message;
  }

  static fromJson(json: JsonMap): LogOutStudentResponse {
    optionalBool(json, 'IsSuccess');
    return new LogOutStudentResponse({ message: optionalString(json, 'Message') });
  }
}
