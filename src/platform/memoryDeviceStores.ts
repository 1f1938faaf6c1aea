import type { DeviceStores, KeyValueStore, SecureStore } from './deviceStoreTypes';

/** How long (ms) one operation of a memory store takes; lets tests make operations overlap. */
export type MemoryStoreLatency = (operation: string, key: string) => number;

export interface MemoryStoreOptions {
  /** Values present from the start. */
  initial?: Record<string, string>;
  latency?: MemoryStoreLatency;
}

function settleAfter<T>(ms: number, work: () => T): Promise<T> {
  if (ms <= 0) return Promise.resolve().then(work);
  return new Promise((resolve) =>
    setTimeout(() => {
      resolve(work());
    }, ms),
  );
}

/** A device store held in a map; `entries` shows what is "on the device". */
export class MemoryStore implements KeyValueStore, SecureStore {
  readonly entries: Map<string, string>;
  private readonly latency: MemoryStoreLatency;

  constructor(options: MemoryStoreOptions = {}) {
    this.entries = new Map(Object.entries(options.initial ?? {}));
    this.latency = options.latency ?? (() => 0);
  }

  getItem(key: string): Promise<string | null> {
    return settleAfter(this.latency('getItem', key), () => this.entries.get(key) ?? null);
  }

  setItem(key: string, value: string): Promise<void> {
    return settleAfter(this.latency('setItem', key), () => {
      this.entries.set(key, value);
    });
  }

  removeItem(key: string): Promise<void> {
    return settleAfter(this.latency('removeItem', key), () => {
      this.entries.delete(key);
    });
  }

  getAllKeys(): Promise<readonly string[]> {
    return settleAfter(this.latency('getAllKeys', ''), () => [...this.entries.keys()]);
  }

  multiRemove(keys: readonly string[]): Promise<void> {
    return settleAfter(this.latency('multiRemove', ''), () => {
      for (const key of keys) this.entries.delete(key);
    });
  }

  /** The stored value parsed from JSON, or undefined when the key is absent. */
  json(key: string): unknown {
    const text = this.entries.get(key);
    return text === undefined ? undefined : JSON.parse(text);
  }
}

export interface MemoryDeviceStores extends DeviceStores {
  keyValue: MemoryStore;
  secure: MemoryStore;
}

/** In-memory device stores for tests and benchmarks. */
export function createMemoryDeviceStores(
  options: { keyValue?: MemoryStoreOptions; secure?: MemoryStoreOptions } = {},
): MemoryDeviceStores {
  return {
    keyValue: new MemoryStore(options.keyValue),
    secure: new MemoryStore(options.secure),
  };
}
