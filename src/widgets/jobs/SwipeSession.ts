/** One drag of the swipe deck's top card, and the directions a card can leave in. */

export enum SwipeDirection {
  left = 'SwipeDirection.left',
  right = 'SwipeDirection.right',
  up = 'SwipeDirection.up',
  down = 'SwipeDirection.down',
}

export interface Offset {
  readonly dx: number;
  readonly dy: number;
}

export const offset = (dx: number, dy: number): Offset => ({ dx, dy });
export const ZERO_OFFSET: Offset = offset(0, 0);

const offsetText = (value: Offset) => `Offset(${value.dx.toFixed(1)}, ${value.dy.toFixed(1)})`;

/** One drag: where it began, where the pointer (or the animation) is now, and where the card was touched. */
export class SwipeSession {
  constructor(
    /** Global position where the drag began. */
    readonly startPosition: Offset,
    /** Global position of the pointer, or of the animation, now. */
    readonly currentPosition: Offset,
    /** Where the pointer touched the card, from its top-left corner. */
    readonly localPosition: Offset,
  ) {}

  /** All three positions at (0, 0): the deck at rest, or the start of a departure by `next`. */
  static readonly zero = new SwipeSession(ZERO_OFFSET, ZERO_OFFSET, ZERO_OFFSET);

  get difference(): Offset {
    return offset(this.currentPosition.dx - this.startPosition.dx, this.currentPosition.dy - this.startPosition.dy);
  }

  copyWith(currentPosition?: Offset): SwipeSession {
    return new SwipeSession(this.startPosition, currentPosition ?? this.currentPosition, this.localPosition);
  }

  equals(other: unknown): boolean {
    if (!(other instanceof SwipeSession)) return false;
    const same = (a: Offset, b: Offset) => a.dx === b.dx && a.dy === b.dy;
    return (
      same(this.startPosition, other.startPosition) &&
      same(this.currentPosition, other.currentPosition) &&
      same(this.localPosition, other.localPosition)
    );
  }

  toString(): string {
    return (
      `SwipeSession(startPosition:${offsetText(this.startPosition)},` +
      `currentPosition:${offsetText(this.currentPosition)},` +
      `localPosition:${offsetText(this.localPosition)})`
    );
  }
}

export const sameSession = (a: SwipeSession | undefined, b: SwipeSession | undefined): boolean =>
  a === b || (a !== undefined && a.equals(b));
