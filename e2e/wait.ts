import type { Locator, Page } from 'playwright-core';

/**
 * What the browser tests wait on instead of a fixed pause: the page at rest, a box that stopped
 * moving, a scroll that ended, a condition of this process. Each resolves as soon as its condition
 * holds and fails, saying what it waited for, when it does not come.
 */

/** The browser's own timers, kept by the harness before a test can replace the page's clock. */
interface RealTimers {
  frame(callback: () => void): void;
  now(): number;
  setTimeout: typeof setTimeout;
  clearTimeout: typeof clearTimeout;
}

/**
 * Resolves once the page is at rest: its fonts loaded, every picture on screen decoded, and no box
 * moved, grew or faded for `frames` frames in a row. Motion that never ends is left aside: a spinner's
 * turning, and decoration hidden from screen readers (a dialog's pulsing badge). Screenshots and checks
 * of a finished layout wait for it. With the page's clock stopped nothing animates, so the page is at
 * rest at once.
 */
export async function steady(page: Page, { frames = 3, timeout = 15000 } = {}): Promise<void> {
  const moving = await page.evaluate(
    async ({ frames, timeout }) => {
      const real = (window as unknown as { quorviaRealTimers: RealTimers }).quorviaRealTimers;
      const nextFrame = () => new Promise<void>((resolve) => real.frame(resolve));
      const started = real.now();
      await document.fonts.ready;
      /** The pictures a user sees (inside the screen and every scroller around them) that are not in yet. */
      const pending = () =>
        new Promise<HTMLImageElement[]>((resolve) => {
          const waiting = Array.from(document.images).filter((image) => !image.complete);
          if (!waiting.length) return resolve([]);
          const observer = new IntersectionObserver((entries) => {
            observer.disconnect();
            resolve(entries.filter((entry) => entry.isIntersecting).map((entry) => entry.target as HTMLImageElement));
          });
          waiting.forEach((image) => observer.observe(image));
        });
      /** Every box's place, size and opacity, outside motion that never ends. */
      const layout = () => {
        const spinning = document
          .getAnimations()
          .filter(
            (animation) => animation.playState === 'running' && animation.effect?.getTiming().iterations === Infinity,
          )
          .map((animation) => (animation.effect as KeyframeEffect).target)
          .filter((target): target is Element => target instanceof Element);
        const boxes = new Map<Element, string>();
        for (const element of Array.from(document.body.querySelectorAll('*'))) {
          if (spinning.some((target) => target.contains(element)) || element.closest('[aria-hidden="true"]')) continue;
          const box = element.getBoundingClientRect();
          const opacity = (element as HTMLElement).style?.opacity ?? '';
          boxes.set(
            element,
            `${Math.round(box.x * 2)},${Math.round(box.y * 2)},${Math.round(box.width * 2)},${Math.round(box.height * 2)},${opacity}`,
          );
        }
        return boxes;
      };
      const moved = (before: Map<Element, string>, after: Map<Element, string>) =>
        [...after].filter(([element, box]) => before.get(element) !== box).map(([element]) => element);
      let last = layout();
      for (let still = 0; ;) {
        if (real.now() - started > timeout) {
          const changed = moved(last, layout())
            .slice(0, 5)
            .map((element) => element.closest('[data-testid]')?.getAttribute('data-testid') ?? element.tagName);
          const loading = (await pending()).map((image) => image.src.split('/').pop());
          return changed.length ? `still moving: ${changed.join(', ')}` : `pictures not in: ${loading.join(', ')}`;
        }
        await nextFrame();
        const now = layout();
        still = now.size === last.size && moved(last, now).length === 0 ? still + 1 : 0;
        last = now;
        if (still < frames) continue;
        const coming = await pending();
        if (!coming.length) break;
        // Wait for them, then look again: a picture that comes in may move what lies around it.
        await Promise.race([
          Promise.all(coming.map((image) => image.decode().catch(() => undefined))),
          new Promise((resolve) => real.setTimeout(resolve, Math.max(0, started + timeout - real.now()))),
        ]);
        still = 0;
      }
      // Pictures on screen decoded, not only fetched.
      await Promise.all(
        Array.from(document.images)
          .filter((image) => {
            const box = image.getBoundingClientRect();
            return (
              image.naturalWidth > 0 &&
              box.bottom > 0 &&
              box.right > 0 &&
              box.top < innerHeight &&
              box.left < innerWidth
            );
          })
          .map((image) => image.decode().catch(() => undefined)),
      );
      return undefined;
    },
    { frames, timeout },
  );
  if (moving) throw new Error(`The page did not come to rest in ${timeout} ms: ${moving}`);
}

/** Resolves once the element's box has stayed in place for `frames` frames (a slide or a scale has ended). */
export async function still(locator: Locator, { frames = 3, timeout = 15000 } = {}): Promise<void> {
  await locator.waitFor();
  const moving = await locator.evaluate(
    async (element, { frames, timeout }) => {
      const real = (window as unknown as { quorviaRealTimers: RealTimers }).quorviaRealTimers;
      const started = real.now();
      const box = () => {
        const { x, y, width, height } = element.getBoundingClientRect();
        return `${x},${y},${width},${height},${getComputedStyle(element).opacity}`;
      };
      let last = box();
      for (let same = 0; same < frames;) {
        if (real.now() - started > timeout) return last;
        await new Promise<void>((resolve) => real.frame(resolve));
        const now = box();
        same = now === last ? same + 1 : 0;
        last = now;
      }
      return undefined;
    },
    { frames, timeout },
  );
  if (moving) throw new Error(`The element kept moving for ${timeout} ms (last at ${moving})`);
}

/** Resolves once a scrolled element's offset has held for a few frames and meets `done`. */
export async function scrolled(
  locator: Locator,
  done: (scrollTop: number) => boolean = () => true,
  { timeout = 15000 } = {},
): Promise<number> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const top = await locator.evaluate(async (element) => {
      const real = (window as unknown as { quorviaRealTimers: RealTimers }).quorviaRealTimers;
      let last = element.scrollTop;
      for (let same = 0; same < 3;) {
        await new Promise<void>((resolve) => real.frame(resolve));
        same = element.scrollTop === last ? same + 1 : 0;
        last = element.scrollTop;
      }
      return last;
    });
    if (done(top)) return top;
    if (Date.now() > deadline) throw new Error(`The scroll ended at ${top}, not where it was waited for`);
  }
}

/**
 * Resolves once a condition holds (what the demo back end has received, what a page shows), looked at
 * again every few milliseconds.
 */
export async function until(
  condition: () => boolean | Promise<boolean>,
  what: string,
  { timeout = 15000 } = {},
): Promise<void> {
  const deadline = Date.now() + timeout;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

const inFlight = new WeakMap<Page, Set<unknown>>();

/** Counts the page's requests in flight from here on (the harness does it for every page it opens). */
export function trackRequests(page: Page): void {
  const open = new Set<unknown>();
  inFlight.set(page, open);
  page.on('request', (request) => open.add(request));
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
}

/**
 * Resolves once no request of the page is in flight and the page is at rest: whatever its last replies
 * bring (a pop-up over another) has come.
 */
export async function quiet(page: Page, { timeout = 15000 } = {}): Promise<void> {
  const open = inFlight.get(page);
  if (!open) throw new Error('quiet() needs a page from the harness');
  for (;;) {
    await until(() => open.size === 0, 'the replies in flight', { timeout });
    await steady(page, { timeout });
    if (open.size === 0) return;
  }
}

/** Resolves after the page has drawn its next frame (on the browser's own clock). */
export const nextFrame = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        (window as unknown as { quorviaRealTimers: RealTimers }).quorviaRealTimers.frame(resolve),
      ),
  );

/** Stops the page's clock (installed by the test): from here its timers run only as far as the test moves them. */
export const holdClock = async (page: Page) => page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);

/** Lets the page finish what its last timers started: renders run on message events, not on the clock. */
export const flush = (page: Page) =>
  page.evaluate(async () => {
    for (let hop = 0; hop < 10; hop++) {
      await new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(null);
      });
    }
  });

/** Moves the page's held clock on, then waits for what that started. */
export const runFor = async (page: Page, ms: number) => {
  await page.clock.runFor(ms);
  await flush(page);
};

/** In the page, before any script of its own: the browser's timers, frame callback and time, which a test's clock leaves alone. */
export function keepRealTimers(): void {
  // The test runner's compiler names the functions inside a test's page code through this helper.
  (window as unknown as { __name: (target: unknown) => unknown }).__name = (target) => target;
  (window as unknown as { quorviaRealTimers: RealTimers }).quorviaRealTimers = {
    frame: window.requestAnimationFrame.bind(window),
    now: performance.now.bind(performance),
    setTimeout: window.setTimeout.bind(window) as typeof setTimeout,
    clearTimeout: window.clearTimeout.bind(window),
  };
}
