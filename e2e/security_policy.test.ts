import assert from 'node:assert/strict';
import { test } from 'node:test';

import { inlineScriptHashes } from '../config/web_security_policy';
import { gotoApp, openGuardedPage, sharedBrowser } from './browser';

const browser = sharedBrowser();

/** The directives of a policy, each with its sources. */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter((words) => words[0])
      .map(([name, ...sources]) => [name, sources]),
  );
}

test('the exported page carries its Content-Security-Policy, whose hashes are those of its inline scripts as served', async () => {
  const origin = process.env.E2E_APP_ORIGIN as string;
  const feedOrigin = process.env.E2E_FEED_ORIGIN as string;
  const html = await (await fetch(new URL('/', origin))).text();
  const elements = [...html.matchAll(/<meta http-equiv="Content-Security-Policy" content="([^"]+)">/g)];
  assert.equal(elements.length, 1);
  const policy = directives(elements[0][1].replace(/&#39;|&apos;/g, "'"));
  const scriptSources = policy.get('script-src') ?? [];
  assert.ok(inlineScriptHashes(html).length > 0, 'the page has its fonts script inline');
  for (const hash of inlineScriptHashes(html)) assert.ok(scriptSources.includes(hash), `${hash} is not allowed`);
  assert.ok(!elements[0][1].includes('unsafe-eval'));
  // The end-to-end build's servers are all this run's feed.
  assert.ok(policy.get('connect-src')?.includes(feedOrigin));
  assert.deepEqual(policy.get('object-src'), ["'none'"]);
});

test('the page refuses a script from a server that is not its own, and an inline one added at run time', async () => {
  const { page, context, violations } = await openGuardedPage(browser());
  try {
    await gotoApp(page);
    await page.getByRole('tab', { name: 'HOME' }).waitFor({ timeout: 30_000 });
    const feedOrigin = process.env.E2E_FEED_ORIGIN as string;
    const ran = await page.evaluate(async (from) => {
      const holder = window as unknown as { injectedRan?: boolean };
      const inline = document.createElement('script');
      inline.textContent = 'window.injectedRan = true;';
      document.body.append(inline);
      const outside = document.createElement('script');
      outside.src = `${from}/feed/match/livematches`;
      const settled = new Promise((resolve) => {
        outside.onerror = resolve;
        outside.onload = resolve;
      });
      document.body.append(outside);
      await settled;
      return holder.injectedRan === true;
    }, feedOrigin);
    assert.equal(ran, false);
    await page.waitForTimeout(200);
    const refused = violations.filter((line) => !line.startsWith('console:'));
    assert.ok(
      refused.some((line) => line.includes('script-src') && line.includes(`${feedOrigin}/feed/match/livematches`)),
      refused.join('\n'),
    );
    assert.ok(
      refused.some((line) => line.includes('script-src') && line.includes('refused inline')),
      refused.join('\n'),
    );
    // Expected here: the check after each test is for what nobody asked for.
    violations.length = 0;
  } finally {
    await context.close();
  }
});
