import { devices } from '@/Platform/devices';
import { PreferenceStore } from './preference_store';

// A class is its own key; its constructor may be private.
type Constructor<T> = { readonly name: string; readonly prototype: T };

/** The app-wide registry of shared objects, looked up by their class. */
export class GitIt {
  static readonly instance = new GitIt();
  private readonly entries = new Map<Constructor<unknown>, unknown>();

  /** A later registration of the same type replaces the earlier one. */
  registerSingleton<T>(type: Constructor<T>, value: T): void {
    this.entries.set(type, value);
  }

  get<T>(type: Constructor<T>): T {
    if (!this.entries.has(type)) throw new Error(`${type.name} is not registered`);
    return this.entries.get(type) as T;
  }

  /** Opens the preference store and registers it. */
  static async initGitIt(): Promise<void> {
    const d = devices();
    const store = await PreferenceStore.open(d.storage, d.secureStorage);
    GitIt.instance.registerSingleton(PreferenceStore, store);
  }
}
