import { SignUpStudentRequestModel } from '@/Models/signUpStudentModels/SignUpStudentRequestModel';
import { setUpTestApi } from '@/testing/setUpTestApi';
import { RegisterDataHandler } from './RegisterDataHandler';

const api = setUpTestApi();

describe('RegisterDataHandler.register', () => {
  it('logs the sign-up for a developer without the password or its confirmation, and sends both', async () => {
    api.server.answer({ body: { IsSuccess: true, Message: 'created' } });
    await RegisterDataHandler.register(
      new SignUpStudentRequestModel({
        firstName: 'A',
        mobileNumber: '100',
        password: 'pass-secret',
        confirmPassword: 'confirm-secret',
      }),
    );
    const log = jest
      .mocked(console.log)
      .mock.calls.map((call) => String(call[0]))
      .join('\n');
    expect(log).toContain('"MobileNumber":"100"');
    expect(log).not.toMatch(/pass-secret|confirm-secret/);
    expect(JSON.parse(api.server.last.body.toString())).toMatchObject({
      Password: 'pass-secret',
      ConfirmPassword: 'confirm-secret',
    });
  });
});

describe('RegisterDataHandler.getCountries', () => {
  it('keeps the countries in the server order and an absent dial code as absent', async () => {
    api.server.answer({ body: [{ CountryId: 'b', CountryKey: '966' }, { CountryId: 'a' }] });
    const result = await RegisterDataHandler.getCountries('p1');
    expect(result.ok && result.value.map((c) => [c.countryId, c.countryKey])).toEqual([
      ['b', '966'],
      ['a', undefined],
    ]);
  });
});
