import { setUpTestApi } from '@/testing/setUpTestApi';
import { GetPlatformByDeviceTokenService } from './GetPlatformByDeviceTokenService';

const api = setUpTestApi();

describe('GetPlatformByDeviceTokenService.getPlatformByDeviceToken', () => {
  it.each([
    ['absent', { IsSuccess: true }],
    ['null', { Result: null, Message: 'none' }],
  ])('gives an empty platform list when "Result" is %s', async (_name, answer) => {
    api.server.answer({ body: answer });
    const result = await GetPlatformByDeviceTokenService.getPlatformByDeviceToken('T');
    expect(result.ok && result.value.result).toEqual([]);
  });

  it('keeps the platforms in the server order', async () => {
    api.server.answer({ body: { Result: [{ PlatformId: 'b' }, { PlatformId: 'a' }] } });
    const result = await GetPlatformByDeviceTokenService.getPlatformByDeviceToken('T');
    expect(result.ok && result.value.result.map((p) => p.platformId)).toEqual(['b', 'a']);
  });

  it.each([
    ['an element that is not an object', { Result: ['p1'] }, '"Result[0]": expected an object, got a string'],
    ['a "Result" that is not a list', { Result: { Id: '1' } }, '"Result": expected a list, got an object'],
    ['a number as "PlatformName"', { Result: [{ PlatformName: 3 }] }, '"PlatformName": expected a text, got a number'],
  ])('throws a type error for %s', async (_name, answer, message) => {
    api.server.answer({ body: answer });
    await expect(GetPlatformByDeviceTokenService.getPlatformByDeviceToken('T')).rejects.toThrow(new TypeError(message));
  });
});
