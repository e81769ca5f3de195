import { act, waitFor } from '@testing-library/react-native';
import { useWindowDimensions } from 'react-native';

import { overrideSettings } from '@/core/config/settings';
import { LoginController } from '@/Modules/Auth/Login/LoginController';
import { LoginScreen } from '@/Modules/Auth/Login/LoginScreen';
import { AllPlatformsController } from '@/Modules/AllPlatforms/AllPlatformsController';
import { AllPlatformsScreen } from '@/Modules/AllPlatforms/AllPlatformsScreen';
import { OnBoardingController } from '@/Modules/OnBoarding/OnBoardingController';
import { devices } from '@/Platform/devices';
import type { FakeDevices } from '@/Platform/fakes/createFakeDevices';
import { renderScreen } from '@/testing/renderScreen';
import { setUpTestApi } from '@/testing/setUpTestApi';
import { refusingBaseUrl, type ScriptedAnswer } from '@/testing/testHttpServer';
import { AppRouterConfig } from '@/Utilities/router_config';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 750, height: 1334, scale: 1, fontScale: 1 })),
}));

const api = setUpTestApi({ stored: { currentRoot: 'login', notificationToken: 'T' } });
const connection = () => (devices() as FakeDevices).connectivity;
let refused = '';

beforeAll(async () => {
  refused = await refusingBaseUrl();
});
beforeEach(() => {
  jest.mocked(useWindowDimensions).mockReturnValue({ width: 750, height: 1334, scale: 1, fontScale: 1 });
  jest.spyOn(AppRouterConfig, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** Takes the device off the network: the state says so and requests find nobody. */
function goOffline(): void {
  act(() => connection().set(false));
  overrideSettings({ apiBaseUrl: refused });
}

function comeBack(answer: ScriptedAnswer): void {
  api.server.answer(answer);
  overrideSettings({ apiBaseUrl: api.server.baseUrl });
  act(() => connection().set(true));
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

interface FirstFetch {
  start: () => void;
  answer: ScriptedAnswer;
  arrived: () => unknown;
  expected: unknown;
}

const FIRST_FETCHES: [string, FirstFetch][] = [
  [
    "the login screen's platform list",
    {
      start: () => renderScreen(<LoginScreen />),
      answer: { body: { Result: [{ PlatformId: 'p1', PlatformName: 'Alpha' }] } },
      arrived: () => LoginController.instance.platforms.map((p) => p.platformName),
      expected: ['Alpha'],
    },
  ],
  [
    'the catalogue',
    {
      start: () => renderScreen(<AllPlatformsScreen />),
      answer: { body: [{ Id: 'p1', Name: 'منصة النور', CheckByDeviceToken: false, ImageUrl: '' }] },
      arrived: () => AllPlatformsController.instance.allPlatforms.map((p) => p.name),
      expected: ['منصة النور'],
    },
  ],
  [
    'the onboarding pages',
    {
      start: () => void OnBoardingController.instance.getOnBoardingData(),
      answer: { body: [{ Title: 'مرحبا', Description: 'وصف', Image: '' }] },
      arrived: () => OnBoardingController.instance.onBoardingList.map((page) => page.title),
      expected: ['مرحبا'],
    },
  ],
];

describe.each(FIRST_FETCHES)('%s', (_name, fetch) => {
  it('failed while offline, runs again by itself once the connection returns', async () => {
    goOffline();
    fetch.start();
    await settle();
    expect(api.server.received).toEqual([]);

    comeBack(fetch.answer);
    await waitFor(() => expect(fetch.arrived()).toEqual(fetch.expected));
    expect(api.server.received).toHaveLength(1);
  });

  it('failed while online, is not run again when the connection comes and goes', async () => {
    api.server.answer({ status: 500, body: {} });
    fetch.start();
    await waitFor(() => expect(api.server.received).toHaveLength(1));
    await settle();
    act(() => connection().set(false));
    comeBack(fetch.answer);
    await settle();
    expect(api.server.received).toHaveLength(1);
  });
});

it('a platform list that failed offline is not fetched once the login screen has gone', async () => {
  goOffline();
  const view = renderScreen(<LoginScreen />);
  await settle();
  view.unmount();
  comeBack({ body: { Result: [] } });
  await settle();
  expect(api.server.received).toEqual([]);
});
