/**
 * Whether the tap being handled may be the second tap of a double tap. A phone does not tell, so
 * every tap while a page move runs counts as one; the move (the page's slide) lasts about as long as
 * the gap between the two taps of a double tap.
 */
export function mayBeRepeatTap(): boolean {
  return true;
}
