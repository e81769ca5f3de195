import { installDevices } from '@/Platform/devices';
import { createFakeDevices, type FakeDevices } from '@/Platform/fakes/createFakeDevices';
import { ConnectionStatus } from '@/Utilities/ConnectionStatus';
import { GitIt } from '@/Utilities/git_it';

/** Fresh fakes and a freshly opened preference store holding `stored`. */
export async function installTestDevices(stored: Record<string, string> = {}): Promise<FakeDevices> {
  const fakes = createFakeDevices(stored);
  installDevices(fakes);
  ConnectionStatus.instance.watch();
  await GitIt.initGitIt();
  return fakes;
}
