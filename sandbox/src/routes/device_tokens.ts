import type { FastifyInstance } from 'fastify';
import { filled, jsonObject, optionalTextList, queryText, textOrNull } from '../http/input';
import { siteOriginFor } from '../http/origins';
import { MESSAGES } from '../messages';
import { outcome, type ApiContext } from './context';

// The device's platform list: what the app registers at start and changes in the catalogue.
export function registerDeviceTokenRoutes(app: FastifyInstance, { store, origins }: ApiContext): void {
  const { devices, platforms, sessions } = store;

  app.get('/student-platforms/Get-by-device-token', async (request) => {
    const token = queryText(request.query, 'token');
    const site = siteOriginFor(request, origins);
    const rows = devices.list(token);
    return {
      IsSuccess: true,
      Message: rows.length === 0 ? MESSAGES.deviceHasNoPlatforms : MESSAGES.deviceListed,
      Result: rows.map((row) => ({
        Id: row.id,
        PlatformId: row.platformId,
        PlatformName: row.platformName,
        BucketName: row.bucketName,
        PlatformLink: site + row.link,
        DeviceToken: row.deviceToken,
      })),
    };
  });

  // Without platform ids this only registers the token (the app does so at its first start).
  app.post('/student-platforms/save-platforms-student-selected/', async (request) => {
    const body = jsonObject(request.body);
    const token = filled(textOrNull(body, 'DeviceToken'));
    const platformIds = optionalTextList(body, 'PlatformIds');
    if (token === null) return outcome(false, MESSAGES.tokenRequired);
    if (platformIds === null) {
      devices.register(token);
      return outcome(true, MESSAGES.deviceRegistered);
    }
    if (platformIds.some((id) => platforms.byId(id) === undefined)) return outcome(false, MESSAGES.platformsUnknown);
    devices.choose(token, platformIds);
    return outcome(true, MESSAGES.platformsSaved);
  });

  // The body is "{}"; both tokens travel in the query.
  app.post('/student-platforms/update-device-token/', async (request) => {
    const oldToken = queryText(request.query, 'oldToken');
    const newToken = queryText(request.query, 'newToken');
    if (filled(newToken) === null) return outcome(false, MESSAGES.tokenRequired);
    if (!devices.exists(oldToken)) {
      devices.register(newToken);
      return outcome(true, MESSAGES.deviceRegistered);
    }
    devices.moveToken(oldToken, newToken);
    return outcome(true, MESSAGES.tokenMoved);
  });

  // Removing a platform from the device also ends the device's sessions on it; without
  // platform ids the whole device is forgotten.
  app.post('/student-platforms/delete-device-token/', async (request) => {
    const body = jsonObject(request.body);
    const token = filled(textOrNull(body, 'DeviceToken'));
    const platformIds = optionalTextList(body, 'PlatformIds');
    if (token === null) return outcome(false, MESSAGES.tokenRequired);
    if (!devices.exists(token)) return outcome(false, MESSAGES.deviceUnknown);
    if (platformIds === null) {
      devices.remove(token);
      sessions.endAllForDevice(token);
      return outcome(true, MESSAGES.deviceRemoved);
    }
    devices.unchoose(token, platformIds);
    for (const platformId of platformIds) sessions.endForDevice(token, platformId);
    return outcome(true, MESSAGES.platformsDeleted);
  });
}
