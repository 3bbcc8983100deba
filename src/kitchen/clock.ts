import { createContext, useContext, useSyncExternalStore } from 'react';

// The display's one clock. Each tick redraws only what subscribed to it (the age badges), not the tickets around
// them, so a screen of 500 tickets does not rebuild every card every 30 seconds.

export const KITCHEN_CLOCK_MS = 30_000;

export interface Ticker {
  subscribe(listener: () => void): () => void;
  /** How many ticks have passed: changes exactly when the subscribers must draw again. */
  ticks(): number;
  start(): void;
  stop(): void;
}

export const createTicker = (intervalMs: number): Ticker => {
  const listeners = new Set<() => void>();
  let count = 0;
  let timer: ReturnType<typeof setInterval> | undefined;
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    ticks: () => count,
    start() {
      if (timer !== undefined) return;
      timer = setInterval(() => {
        count += 1;
        for (const listener of listeners) listener();
      }, intervalMs);
    },
    stop() {
      clearInterval(timer);
      timer = undefined;
    },
  };
};

export const KitchenClockContext = createContext<Ticker | null>(null);

const never = () => () => undefined;
const zero = () => 0;

/** Redraws the caller at every tick of the screen's clock; the time itself is read at each drawing. */
export const useKitchenClock = (): void => {
  const clock = useContext(KitchenClockContext);
  useSyncExternalStore(clock?.subscribe ?? never, clock?.ticks ?? zero);
};
