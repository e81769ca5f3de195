/*
 * Registers the sign-up, sign-in and sign-out routes of the mobile API. Each handler reads its
 * fields from the body, checks them in a fixed order and answers with the message of the first
 * check that fails, so a refusal is an ordinary answer and not a thrown error. Accounts belong to
 * a platform, which is why the platform is looked up before any student. Sign-in starts a session
 * tied to the device token, and sign-out ends sessions by that token and platform.
 */
import type { FastifyInstance } from 'fastify';
import { filled, jsonObject, textOrNull } from '../http/input';
import { siteOriginFor } from '../http/origins';
import { MESSAGES } from '../messages';
import { hashPassword, verifyPassword } from '../store/password';
import { outcome, type ApiContext } from './context';

/**
 * An optional "+" and then 6 to 15 digits: "+123456" passes, while "12345" and "123 456" do not.
 */
const MOBILE = /^\+?\d{6,15}$/;
const MIN_PASSWORD_LENGTH = 6;

/**
 * Carries the same four fields as a successful sign-in, with null for the two that have no value.
 */
function signInRefused(message: string) {
  return { IsSuccess: false, Message: message, SessionData: null, UrlRedirect: null };
}

export function registerAuthRoutes(app: FastifyInstance, { store, origins }: ApiContext): void {
  const { platforms, countries, devices, students, sessions } = store;

  app.post('/student/signup/', async (request) => {
    const body = jsonObject(request.body);
    const firstName = filled(textOrNull(body, 'FirstName'));
    const lastName = filled(textOrNull(body, 'LastName'));
    const mobile = filled(textOrNull(body, 'MobileNumber'));
    const countryId = filled(textOrNull(body, 'CountryId'));
    // Unlike the names and ids, the passwords do not go through filled, so the empty string needs
    // its own test below.
    const password = textOrNull(body, 'Password');
    const confirmation = textOrNull(body, 'ConfirmPassword');
    const platformId = filled(textOrNull(body, 'PlatformId'));

    // The platform comes first because the country and mobile checks below need its id.
    const platform = platformId === null ? undefined : platforms.byId(platformId);
    if (platform === undefined) return outcome(false, MESSAGES.platformUnknown);
    if (firstName === null) return outcome(false, MESSAGES.firstNameRequired);
    if (lastName === null) return outcome(false, MESSAGES.lastNameRequired);
    if (mobile === null) return outcome(false, MESSAGES.mobileRequired);
    if (!MOBILE.test(mobile)) return outcome(false, MESSAGES.mobileInvalid);
    if (countryId === null) return outcome(false, MESSAGES.countryRequired);
    if (!countries.isAllowed(countryId, platform.id)) return outcome(false, MESSAGES.countryNotOnPlatform);
    if (password === null || password === '') return outcome(false, MESSAGES.passwordRequired);
    if (password.length < MIN_PASSWORD_LENGTH) return outcome(false, MESSAGES.passwordTooShort);
    if (password !== confirmation) return outcome(false, MESSAGES.passwordMismatch);
    if (students.mobileTaken(platform.id, mobile)) return outcome(false, MESSAGES.mobileTaken);

    const created = students.create({
      platformId: platform.id,
      firstName,
      lastName,
      mobile,
      countryId,
      passwordHash: await hashPassword(password),
    });
    // The mobile can be taken by another sign-up while the hash is awaited, after mobileTaken has
    // answered. A create that returns false therefore gives the same message as the earlier check.
    return created ? outcome(true, MESSAGES.signedUp) : outcome(false, MESSAGES.mobileTaken);
  });

  app.post('/student/signin/', async (request) => {
    const body = jsonObject(request.body);
    const userName = filled(textOrNull(body, 'UserName'));
    const password = textOrNull(body, 'Password');
    const platformId = filled(textOrNull(body, 'PlatformId'));
    const token = textOrNull(body, 'DeviceToken') ?? '';

    if (userName === null || password === null || password === '') return signInRefused(MESSAGES.credentialsRequired);
    const platform = platformId === null ? undefined : platforms.byId(platformId);
    if (platform === undefined) return signInRefused(MESSAGES.platformUnknown);
    // Right credentials are not enough: the device must have chosen the platform before the
    // student is even looked up.
    if (!devices.isChosen(token, platform.id)) return signInRefused(MESSAGES.platformNotOnDevice);
    const student = students.byUserName(platform.id, userName);
    // An unknown user and a wrong password get the same message.
    if (student === undefined || !(await verifyPassword(password, student.passwordHash))) {
      return signInRefused(MESSAGES.credentialsWrong);
    }
    return {
      IsSuccess: true,
      Message: MESSAGES.signedIn,
      SessionData: sessions.start(student.id, platform.id, token),
      UrlRedirect: `${siteOriginFor(request, origins)}/p/${encodeURIComponent(platform.code)}/session`,
    };
  });

  app.post('/student/SignOut', async (request) => {
    const body = jsonObject(request.body);
    const platformId = filled(textOrNull(body, 'PlatformId'));
    const token = textOrNull(body, 'DeviceToken') ?? '';
    if (platformId === null || platforms.byId(platformId) === undefined)
      return outcome(false, MESSAGES.platformUnknown);
    // The result is not looked at, so signing out succeeds even when the device had no session on
    // the platform.
    sessions.endForDevice(token, platformId);
    return outcome(true, MESSAGES.signedOut);
  });
}
