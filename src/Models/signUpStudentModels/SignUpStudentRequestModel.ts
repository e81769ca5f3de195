/*
 * Holds the values of a sign-up and writes them as the request body, in a fixed key order. Nothing
 * is checked or reformatted on the way, so the caller must supply values that are ready to send.
 */
import type { JsonObject } from '@/core/API/json_types';

/**
 * The sign-up: "FirstName", "LastName", "MobileNumber" (without dial code), "CountryId", "Password",
 * "ConfirmPassword", "PlatformId".
 */
export class SignUpStudentRequestModel {
  readonly firstName?: string;
  readonly lastName?: string;
  readonly mobileNumber?: string;
  readonly countryId?: string;
  readonly password?: string;
  /**
   * Sent under its own key beside password; the two are not compared here.
   */
  readonly confirmPassword?: string;
  readonly platformId?: string;

  constructor(fields: {
    firstName?: string;
    lastName?: string;
    mobileNumber?: string;
    countryId?: string;
    password?: string;
    confirmPassword?: string;
    platformId?: string;
  }) {
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.mobileNumber = fields.mobileNumber;
    this.countryId = fields.countryId;
    this.password = fields.password;
    this.confirmPassword = fields.confirmPassword;
    this.platformId = fields.platformId;
  }

  /**
   * With just platformId 'p' given, the result is six nulls followed by "PlatformId":"p".
   */
  toJson(): JsonObject {
    return {
      FirstName: this.firstName ?? null,
      LastName: this.lastName ?? null,
      MobileNumber: this.mobileNumber ?? null,
      CountryId: this.countryId ?? null,
      Password: this.password ?? null,
      ConfirmPassword: this.confirmPassword ?? null,
      PlatformId: this.platformId ?? null,
    };
  }
}
