import assert from 'node:assert/strict';
import { after, afterEach, before } from 'node:test';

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
  /**
   * What the page's Content-Security-Policy refused: its violation events and the browser's "Refused to"
   * lines. Each test of a file that uses `sharedBrowser` fails when any is left here at its end.
   */
  violations: string[];
}

/** The guarded pages of the test running now, whose violations are checked when it ends. */
const pagesOfThisTest: GuardedPage[] = [];

/** In every frame: each violation event goes to the binding below, before the page can stop it. */
const REPORT_VIOLATIONS = `document.addEventListener('securitypolicyviolation', (event) => {
  window.__reportPolicyViolation(
    event.disposition + ' ' + event.effectiveDirective + ' refused ' + event.blockedURI +
      ' at ' + event.sourceFile + ':' + event.lineNumber,
  );
}, true);`;

/**
 * A page whose requests to anything but loopback are aborted and recorded, so
 * a test can fail on them: nothing may leave this machine.
 */
export async function openGuardedPage(browser: Browser, viewport = { width: 420, height: 860 }): Promise<GuardedPage> {
  const context = await browser.newContext({ viewport });
  const outside: string[] = [];
  const errors: string[] = [];
  const violations: string[] = [];
  await context.exposeBinding('__reportPolicyViolation', (_source, line: string) => violations.push(line));
  await context.addInitScript({ content: REPORT_VIOLATIONS });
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
    if (/^Refused to\b|Content Security Policy/.test(message.text())) violations.push(`console: ${message.text()}`);
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  const guarded = { context, page, outside, errors, violations };
  pagesOfThisTest.push(guarded);
  return guarded;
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
  afterEach(() => {
    const violations = pagesOfThisTest.splice(0).flatMap((guarded) => guarded.violations);
    assert.deepEqual(violations, [], 'the page broke its Content-Security-Policy');
  });
  return () => {
    if (browser === null) throw new Error('the browser is not launched yet');
    return browser;
  };
}
