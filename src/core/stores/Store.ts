import { useSyncExternalStore } from 'react';

/** A change-notifying store: setters change the value, then call notify(). */
export class Store {
  private readonly listeners = new Set<() => void>();
  private version = 0;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Snapshot for useSyncExternalStore: changes on every notify. */
  getVersion = (): number => this.version;

  protected notify(): void {
    this.version += 1;
    for (const l of [...this.listeners]) l();
  }

  /** Public notify for callers that mutate fields directly (kept for store users that need it). */
  notifyListeners(): void {
    this.notify();
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

/** Re-renders the component whenever the store notifies; returns the store. */
export function useStore<S extends Store>(store: S): S {
  useSyncExternalStore(store.subscribe, store.getVersion, store.getVersion);
  return store;
}
