/*
 * Keeps secure entries in a public in-memory map that a test can fill or inspect directly, with
 * null for a missing key.
 */
import type { SecureStorage } from '@/Platform/SecureStorage';

export class FakeSecureStorage implements SecureStorage {
  readonly entries = new Map<string, string>();

  async getItem(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }
}
