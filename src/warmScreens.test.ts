import { warmFirstUseScreens } from './warmScreens';

/** Loaders that note the order they ran in; the ones named in `failing` reject, as a lost chunk does. */
function loaders(names: readonly string[], failing: readonly string[] = []) {
  const ran: string[] = [];
  let finish: () => void = () => undefined;
  const allRan = new Promise<void>((resolve) => (finish = resolve));
  const screens = names.map((name) => async () => {
    ran.push(name);
    if (ran.length === names.length) finish();
    if (failing.includes(name)) throw new Error(`no ${name}`);
  });
  return { screens, ran, allRan };
}

describe('warmFirstUseScreens', () => {
  it.each([
    ['every module loads', []],
    ['the first fails', ['onboarding']],
    ['one in the middle fails', ['add platform']],
  ])('runs the modules one after another, none inside the caller: %s', async (_case, failing) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { screens, ran, allRan } = loaders(['onboarding', 'add platform', 'login'], failing);
    warmFirstUseScreens(screens);
    expect(ran).toEqual([]);
    await allRan;
    expect(ran).toEqual(['onboarding', 'add platform', 'login']);
  });
});
