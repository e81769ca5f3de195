import { installDevices } from './src/Platform/devices';
import { createFakeDevices } from './src/Platform/fakes/createFakeDevices';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

installDevices(createFakeDevices());
