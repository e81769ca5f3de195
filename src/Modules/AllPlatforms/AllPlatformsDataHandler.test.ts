/*
 * Runs the catalogue request against a test server and pins how loosely formed entries are read
 * and which malformed ones are refused.
 */
import { GetAllPlatformsModel } from '@/Models/GetAllPlatformsModel';
import { setUpTestApi } from '@/testing/setUpTestApi';
import { AllPlatformsDataHandler } from './AllPlatformsDataHandler';

const api = setUpTestApi();

describe('AllPlatformsDataHandler.getAllPlatForms', () => {
  // A missing key and an explicit null come out alike, and an empty token is still sent, as
  // "?token=".
  it('gives an entry without "Id", "Name" and "CheckByDeviceToken" an empty id and name and false', async () => {
    api.server.answer({ body: [{ ImageUrl: '' }, { Id: null, Name: null, CheckByDeviceToken: null }] });
    const result = await AllPlatformsDataHandler.getAllPlatForms('');
    expect(result).toEqual({
      ok: true,
      value: [new GetAllPlatformsModel({ imageUrl: '' }), new GetAllPlatformsModel({})],
    });
    expect(result.ok && result.value.map((p) => [p.id, p.name, p.checkByDeviceToken])).toEqual([
      ['', '', false],
      ['', '', false],
    ]);
    expect(api.server.last.url).toBe('/platform/get-all/?token=');
  });

  it('fails the whole call with a type error when one entry has a number as "Code"', async () => {
    api.server.answer({
      body: [
        { Id: 'p1', Code: 'A1' },
        { Id: 'p2', Code: 7 },
      ],
    });
    // The promise rejects instead of resolving with ok false, so the well-formed "p1" is lost too.
    await expect(AllPlatformsDataHandler.getAllPlatForms('T')).rejects.toThrow(
      new TypeError('"Code": expected a text, got a number'),
    );
  });
});
