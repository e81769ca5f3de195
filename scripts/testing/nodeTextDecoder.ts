// Expo's test set-up puts a TextDecoder of UTF-8 only in place of Node's; the font libraries the
// scripts use decode ASCII and UTF-16 names too. The scripts run in Node: their tests get its own.
import { TextDecoder } from 'node:util';

Object.defineProperty(globalThis, 'TextDecoder', { value: TextDecoder, configurable: true, writable: true });
