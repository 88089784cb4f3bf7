import { after, before } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { locateChromium, MISSING_MESSAGE } from '../scripts/chromium';

/** The browser e2e/run.ts found or installed (it passes CHROMIUM_PATH on); Playwright never downloads one. */
export function findChromium(): string {
  const found = locateChromium(process.env);
  if (found === null) throw new Error(MISSING_MESSAGE);
  return found;
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
}

function isLoopback(url: string): boolean {
  let host: string;
  try {
    host = new URL(url).hostname;
  } catch {
    return true; // data:, blob: and the like never leave the machine
  }
  return host === 'localhost' || host === '[::1]' || /^127\.\d+\.\d+\.\d+$/.test(host);
}

export interface GuardedPage {
  context: BrowserContext;
  page: Page;
  /** Every request the page tried to send off this machine (all were aborted). */
  outside: string[];
  /** Console errors and uncaught page errors. */
  errors: string[];
}

/**
 * A page whose requests to anything but loopback are aborted and recorded, so
 * a test can fail on them: nothing may leave this machine.
 */
export async function openGuardedPage(browser: Browser, viewport = { width: 420, height: 860 }): Promise<GuardedPage> {
  const context = await browser.newContext({ viewport });
  const outside: string[] = [];
  const errors: string[] = [];
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (/^(https?|wss?):/.test(url) && !isLoopback(url)) {
      outside.push(url);
      return route.abort('blockedbyclient');
    }
    return route.continue();
  });
  const page = await context.newPage();
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  return { context, page, outside, errors };
}

/**
 * Opens the app at `path`. Waits for the document, not the window's load
 * event: the app keeps loopback requests open (the feed's live answers), so
 * "load" can come late.
 */
export async function gotoApp(page: Page, path = '/'): Promise<void> {
  const origin = process.env.E2E_APP_ORIGIN;
  if (!origin) throw new Error('E2E_APP_ORIGIN is not set: run the suite through e2e/run.ts');
  await page.goto(new URL(path, origin).href, { waitUntil: 'domcontentloaded' });
}

/**
 * One browser for the test file: launched before its first test, closed after
 * its last. Call at the top level of the file; the getter gives the browser.
 */
export function sharedBrowser(): () => Browser {
  let browser: Browser | null = null;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });
  return () => {
    if (browser === null) throw new Error('the browser is not launched yet');
    return browser;
  };
}
