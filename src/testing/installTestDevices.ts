import { setRequestLanguage } from '@/core/API/request_language';
import { _AppLocalizationsDelegate } from '@/core/Language/AppLocalizations';
import { setOfflineProbe } from '@/core/network/known_offline';
import { installDevices } from '@/Platform/devices';
import { createFakeDevices, type FakeDevices } from '@/Platform/fakes/createFakeDevices';
import { ConnectionStatus } from '@/Utilities/ConnectionStatus';
import { GitIt } from '@/Utilities/git_it';
import { SharedPref } from '@/Utilities/shared_pref';

/** Fresh fakes and a freshly opened preference store holding `stored`, wired in as the app's start-up does. */
export async function installTestDevices(stored: Record<string, string> = {}): Promise<FakeDevices> {
  const fakes = createFakeDevices(stored);
  installDevices(fakes);
  ConnectionStatus.instance.watch();
  setOfflineProbe(() => !ConnectionStatus.instance.online);
  await GitIt.initGitIt();
  setRequestLanguage(SharedPref.getLanguage);
  // The root loads the stored language's table before any screen or controller runs.
  const language = SharedPref.getLanguage();
  if (_AppLocalizationsDelegate.isSupported(language)) _AppLocalizationsDelegate.loadNow(language);
  return fakes;
}
