import { readFileSync } from 'node:fs';

import type { BrowserContext, Page } from 'playwright-core';
import type { AxeResults, RunOptions } from 'axe-core';

/** axe-core's own build, read from the installed package: nothing is fetched. */
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Where the page loads axe from: a path of the app's own origin that the test answers itself, so the
 * page's Content-Security-Policy ("script-src 'self'") stays as strict as it ships and no request
 * leaves the machine. An inline script would be refused by that policy.
 */
const AXE_PATH = '/__axe__/axe.min.js';

/** The rule sets every screen is held to. */
export const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'] as const;

export interface AxeCheck {
  /**
   * Whether colour contrast is checked. The default colours are exempt (they are the design's);
   * a higher-contrast colour set is held to it.
   */
  contrast?: boolean;
}

/** Answers the axe path in every page of the context; call once per context, before the first check. */
export async function serveAxe(context: BrowserContext): Promise<void> {
  await context.route(`**${AXE_PATH}`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/javascript', body: AXE_SOURCE }),
  );
}

/** One line per violating node: the rule, its impact, the node and axe's summary of what is wrong. */
function describe(results: AxeResults): string[] {
  return results.violations.flatMap((violation) =>
    violation.nodes.map(
      (node) =>
        `${violation.id} (${violation.impact ?? 'no impact'}) at ${node.target.join(' ')}: ${node.failureSummary ?? violation.help}\n    ${node.html.slice(0, 300)}`,
    ),
  );
}

/** Whether no entrance (a CSS animation that ends) is playing. */
const entrancesStill = () =>
  !document
    .getAnimations()
    .some(
      (animation) => animation.playState === 'running' && animation.effect?.getComputedTiming().endTime !== Infinity,
    );

/**
 * Waits for the screen's entrances to end: a card sliding in is clipped by its list for a moment, and
 * axe-core would judge the part it sees. An entrance can start a moment after the one before it ends,
 * so the screen must be still twice, a moment apart.
 */
async function entrancesDone(page: Page): Promise<void> {
  for (let still = 0; still < 2;) {
    await page.waitForFunction(entrancesStill, undefined, { polling: 100, timeout: 10_000 });
    await page.waitForTimeout(200);
    still = (await page.evaluate(entrancesStill)) ? still + 1 : 0;
  }
}

/**
 * Runs axe-core over the page as it stands and gives its violations, one line each (none: an
 * empty list). The context must have been through `serveAxe`.
 */
export async function axeViolations(page: Page, { contrast = false }: AxeCheck = {}): Promise<string[]> {
  await entrancesDone(page);
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ url: AXE_PATH });
  const options: RunOptions = {
    runOnly: { type: 'tag', values: [...AXE_TAGS] },
    rules: { 'color-contrast': { enabled: contrast } },
    // The app draws no frames of its own; the YouTube player's frame is blocked off this machine.
    iframes: false,
    resultTypes: ['violations'],
  };
  const results = await page.evaluate(
    (runOptions) =>
      (window as unknown as { axe: { run: (c: Document, o: unknown) => Promise<AxeResults> } }).axe.run(
        document,
        runOptions,
      ),
    options,
  );
  return describe(results);
}
