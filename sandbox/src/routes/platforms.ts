import type { FastifyInstance } from 'fastify';
import { sendFailure } from '../http/failure';
import { filled, jsonObject, queryText, textOrNull } from '../http/input';
import { apiOriginFor, siteOriginFor } from '../http/origins';
import { MESSAGES } from '../messages';
import { outcome, type ApiContext } from './context';

export function registerPlatformRoutes(app: FastifyInstance, { store, origins }: ApiContext): void {
  const { devices, platforms, countries } = store;

  app.post('/student-platforms/save-platforms-student-selected-by-code/', async (request) => {
    const body = jsonObject(request.body);
    const token = filled(textOrNull(body, 'DeviceToken'));
    const code = filled(textOrNull(body, 'Code'));
    if (token === null) return outcome(false, MESSAGES.tokenRequired);
    if (code === null) return outcome(false, MESSAGES.codeRequired);
    // Compared as sent: a code with a space is another code.
    const platform = platforms.byCode(code);
    if (platform === undefined) return outcome(false, MESSAGES.codeUnknown);
    if (devices.isChosen(token, platform.id)) return outcome(true, MESSAGES.platformAlreadyAdded);
    devices.choose(token, [platform.id]);
    return outcome(true, MESSAGES.platformAdded);
  });

  app.get('/platform/get-all/', { config: { list: true } }, async (request) => {
    const token = queryText(request.query, 'token');
    const chosen = devices.chosenIds(token);
    const api = apiOriginFor(request, origins);
    const site = siteOriginFor(request, origins);
    return platforms.all().map((platform) => ({
      Id: platform.id,
      Name: platform.name,
      BucketName: platform.bucketName,
      PlatformLink: site + platform.link,
      Code: platform.code,
      CheckByDeviceToken: chosen.has(platform.id),
      ImageUrl: platform.image === '' ? '' : `${api}/images/${platform.image}`,
    }));
  });

  app.get('/student-platforms/get-countries/', { config: { list: true } }, async (request, reply) => {
    const platformId = queryText(request.query, 'platformId');
    if (platforms.byId(platformId) === undefined) return sendFailure(request, reply, 404, MESSAGES.platformUnknown);
    return countries.ofPlatform(platformId).map((country) => ({
      CountryId: country.id,
      CountryName: country.name,
      CountryKey: country.dialCode,
    }));
  });
}
