import { installDevices } from './src/Platform/devices';
import { createFakeDevices } from './src/Platform/fakes/createFakeDevices';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Tests run on the in-memory fakes; the real device modules need a phone.
jest.mock('./src/Platform/realDevices', () => ({
  createRealDevices: () => {
    throw new Error('Tests install the fake device services');
  },
}));

installDevices(createFakeDevices());
