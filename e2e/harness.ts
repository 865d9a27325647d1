import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { join } from 'node:path';

import { type Browser, type BrowserContext, type Page, chromium } from 'playwright-core';

import type { HookedWindow } from './appHooks';
import { FAILING_IMPACTS, type Impact, type KnownViolation, auditPage, auditReport } from './audit';
import { keepRealTimers, steady, trackRequests } from './wait';
import { startDemoServer } from '../demo-server/server';
import type { DemoState } from '../demo-server/state';

export const VIEWPORT = { width: 392, height: 735 };
/** The app's users are in Malaysia: pages read and write dates there. */
export const TIME_ZONE = 'Asia/Kuala_Lumpur';
export const SCREENSHOTS = join(__dirname, 'screenshots');
/** Where each spec file leaves the pages it showed and the pages it audited (run.mjs compares them). */
export const AUDIT_COVERAGE = process.env.E2E_AUDIT_COVERAGE;

const findChromium = (): string => {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium on PATH; install Debian package chromium or set CHROMIUM_PATH');
};

export interface Harness {
  browser: Browser;
  server: Server;
  state: DemoState;
  url: string;
  newPage(options?: {
    token?: string;
    storage?: Record<string, string>;
  }): Promise<{ page: Page; context: BrowserContext }>;
  /** Saves a screenshot once the page is at rest (see `steady`). */
  screenshot(page: Page, name: string): Promise<void>;
  /**
   * Fails on any critical or serious accessibility violation of the page once at rest (axe-core), or
   * of every impact asked for, apart from the known ones (each of which must still occur).
   */
  audit(
    page: Page,
    name: string,
    known?: readonly KnownViolation[],
    options?: { impacts?: readonly Impact[] },
  ): Promise<void>;
  close(): Promise<void>;
}

/** Demo back end on a free loopback port serving the web build, and a phone-sized Chromium. */
export async function startHarness(dist: string, signingKey: string): Promise<Harness> {
  const { server, state, url } = await startDemoServer({ port: 0, dist, signingKey, quiet: true, testHooks: true });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  mkdirSync(SCREENSHOTS, { recursive: true });
  const shown = new Set<string>();
  const audited = new Set<string>();
  const collect = async (page: Page) => {
    const names = await page
      .evaluate(() => [...((window as unknown as { quorviaShown?: Set<string> }).quorviaShown ?? [])])
      .catch(() => []);
    for (const name of names) shown.add(name);
  };
  return {
    browser,
    server,
    state,
    url,
    async newPage({ token, storage } = {}) {
      const context = await browser.newContext({
        viewport: VIEWPORT,
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        timezoneId: TIME_ZONE,
      });
      await context.addInitScript(keepRealTimers);
      const entries = { ...(storage ?? {}), ...(token ? { token } : {}) };
      if (Object.keys(entries).length) {
        await context.addInitScript((values: Record<string, string>) => {
          // The app's page only: framed pages may have no storage of their own.
          if (window !== window.top) return;
          if (!sessionStorage.getItem('__seeded')) {
            for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
            sessionStorage.setItem('__seeded', '1');
          }
        }, entries);
      }
      await context.addInitScript(watchShownPages);
      // Before a context closes, what its pages showed is kept for the audit coverage.
      const close = context.close.bind(context);
      context.close = async (...args) => {
        await Promise.all(context.pages().map(collect));
        return close(...args);
      };
      const page = await context.newPage();
      trackRequests(page);
      page.on('pageerror', (error) => console.error(`[page error] ${error.message}`));
      return { page, context };
    },
    async screenshot(page, name) {
      // A picture of the page at rest; one that keeps moving is still taken, and said so.
      await steady(page).catch((error: Error) => console.warn(`[screenshot ${name}] ${error.message}`));
      await page.screenshot({ path: join(SCREENSHOTS, `${name}.png`) });
    },
    async audit(page, name, known = [], { impacts = FAILING_IMPACTS } = {}) {
      // Colours and names of the page at rest, not halfway through a fade.
      await steady(page).catch((error: Error) => console.warn(`[audit ${name}] ${error.message}`));
      const top = await page.evaluate(topPage).catch(() => undefined);
      if (top) audited.add(top);
      const report = auditReport(name, await auditPage(page, known, impacts));
      if (report) throw new Error(report);
    },
    async close() {
      await Promise.all(browser.contexts().flatMap((context) => context.pages().map(collect)));
      if (AUDIT_COVERAGE) {
        mkdirSync(AUDIT_COVERAGE, { recursive: true });
        writeFileSync(
          join(AUDIT_COVERAGE, `${process.pid}-${Date.now()}.json`),
          JSON.stringify({ shown: [...shown], audited: [...audited] }),
        );
      }
      await browser.close();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/** The page on top of the app's stack, by route name. */
function topPage(): string | undefined {
  const navigation = (window as unknown as HookedWindow).quorviaNavigation;
  return navigation?.routes().at(-1);
}

/** In the page: notes every route that stays on top for a moment, so audit coverage can be checked. */
function watchShownPages(): void {
  if (window !== window.top) return;
  const shown = new Set<string>();
  (window as unknown as { quorviaShown: Set<string> }).quorviaShown = shown;
  // The page's clock may be replaced by a test: keep the browser's own timer.
  const every = window.setInterval.bind(window);
  every(() => {
    const navigation = (window as unknown as HookedWindow).quorviaNavigation;
    const top = navigation?.routes().at(-1);
    if (top) shown.add(top);
  }, 250);
}
