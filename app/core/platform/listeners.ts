// The listener list behind the app's small external stores (read with useSyncExternalStore).
export function createListeners() {
  const listeners = new Set<() => void>();
  return {
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    notify(): void {
      for (const l of [...listeners]) l();
    },
  };
}
