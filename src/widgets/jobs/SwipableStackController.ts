import { type SwipeDirection, type SwipeSession, sameSession } from './SwipeSession';

/** What the mounted deck offers its controller. */
export interface SwipeDeck {
  next(durationMs: number, direction: SwipeDirection): void;
}

/**
 * Shared by the owner and its deck: the index of the top card and the drag in progress. Listeners
 * hear each change of the index and each start and end of a drag, a return or a departure; the
 * positions in between move on the UI thread only.
 */
export class SwipableStackController {
  private index = 0;
  private session: SwipeSession | undefined;
  private previous: SwipeSession | undefined;
  private readonly listeners = new Set<() => void>();
  private deck: SwipeDeck | undefined;
  private changes = 0;

  get currentIndex(): number {
    return this.index;
  }
  set currentIndex(value: number) {
    if (value === this.index) return;
    this.index = value;
    this.notify();
  }

  /** The drag as of its last change of phase, or none while the deck is at rest. */
  get currentSession(): SwipeSession | undefined {
    return this.session;
  }
  set currentSession(value: SwipeSession | undefined) {
    if (sameSession(value, this.session)) return;
    this.session = value;
    this.notify();
  }

  /** The session of the last departure. */
  get previousSession(): SwipeSession | undefined {
    return this.previous;
  }
  set previousSession(value: SwipeSession | undefined) {
    if (sameSession(value, this.previous)) return;
    this.previous = value;
    this.notify();
  }

  /** Sends the top card out; nothing happens without a mounted deck, or while it animates. */
  next(durationMs: number, direction: SwipeDirection): void {
    this.deck?.next(durationMs, direction);
  }

  /** Listens for changes; returns the call that stops listening. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Changes on every notification, for `useSyncExternalStore`. */
  snapshot = (): number => this.changes;

  /** The deck that `next` reaches: one at a time, set while it is mounted. */
  attach(deck: SwipeDeck): () => void {
    this.deck = deck;
    return () => {
      if (this.deck === deck) this.deck = undefined;
    };
  }

  private notify(): void {
    this.changes++;
    for (const listener of [...this.listeners]) listener();
  }
}
