type Handler = (() => void) | null;

/** The part of a browser's IDBRequest the app uses: a result, an error and two callbacks. */
class FakeRequest<T> {
  result!: T;
  error: Error | null = null;
  onsuccess: Handler = null;
  onerror: Handler = null;
  onupgradeneeded: Handler = null;

  /** Settles after the caller has set its callbacks, as a browser's request does. */
  settle(work: () => T, upgrade?: () => void): this {
    queueMicrotask(() => {
      try {
        if (upgrade) {
          upgrade();
          this.onupgradeneeded?.();
        }
        this.result = work();
        this.onsuccess?.();
      } catch (error) {
        this.error = error as Error;
        this.onerror?.();
      }
    });
    return this;
  }
}

type Stores = Map<string, Map<string, unknown>>;

class FakeDatabase {
  closed = false;
  constructor(private readonly stores: Stores) {}

  createObjectStore(name: string): void {
    this.stores.set(name, new Map());
  }

  transaction(name: string) {
    const store = this.stores.get(name);
    if (!store || this.closed) throw new Error(`no object store "${name}"`);
    return {
      objectStore: () => ({
        get: (key: string) => new FakeRequest<unknown>().settle(() => store.get(key)),
        put: (value: unknown, key: string) => new FakeRequest<string>().settle(() => (store.set(key, value), key)),
      }),
    };
  }

  close(): void {
    this.closed = true;
  }
}

/** One browser profile's IndexedDB in memory: each database a map of object stores, values kept as they are. */
export class FakeIndexedDb {
  readonly databases = new Map<string, Stores>();

  open(name: string): FakeRequest<FakeDatabase> {
    const request = new FakeRequest<FakeDatabase>();
    const fresh = !this.databases.has(name);
    if (fresh) this.databases.set(name, new Map());
    const db = new FakeDatabase(this.databases.get(name)!);
    return request.settle(
      () => db,
      fresh
        ? () => {
            request.result = db;
          }
        : undefined,
    );
  }

  /** What a store keeps under `key`, as a test reads it. */
  stored(database: string, store: string, key: string): unknown {
    return this.databases.get(database)?.get(store)?.get(key);
  }

  /** Puts `value` under `key`, as an earlier run of the app would have. */
  keep(database: string, store: string, key: string, value: unknown): void {
    if (!this.databases.has(database)) this.databases.set(database, new Map());
    const stores = this.databases.get(database)!;
    if (!stores.has(store)) stores.set(store, new Map());
    stores.get(store)!.set(key, value);
  }
}
