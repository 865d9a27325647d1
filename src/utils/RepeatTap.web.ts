/** The click count of the click being dispatched now; 0 outside a click. */
let clickCount = 0;

if (typeof window !== 'undefined') {
  // Read first, before any handler of the page, and forgotten once the click has been handled.
  window.addEventListener(
    'click',
    (event) => {
      clickCount = event.detail;
      setTimeout(() => (clickCount = 0), 0);
    },
    true,
  );
}

/**
 * Whether the tap being handled is the second (or a later) click of a double click. In a browser
 * the pages swap at once, so a new page's controls are there for a click straight away; the
 * browser's own click count tells the rest of a double click from a click of its own.
 */
export function mayBeRepeatTap(): boolean {
  return clickCount > 1;
}
