/*
 * Two storage adapters: one over AsyncStorage that can also read everything at once, and one over
 * SecureStore that reads and writes single keys.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import type { KeyValueStorage } from '@/Platform/KeyValueStorage';
import type { SecureStorage } from '@/Platform/SecureStorage';

/** AsyncStorage; on the web it keeps each key in localStorage under its own name. */
export const asyncStorage: KeyValueStorage = {
  async readAll() {
    // Keys and values come from two separate calls, so a key removed in between yields null and is
    // left out of the result.
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    const all: Record<string, string> = {};
    for (const [key, value] of pairs) if (value !== null) all[key] = value;
    return all;
  },
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

export const secureStore: SecureStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
};
