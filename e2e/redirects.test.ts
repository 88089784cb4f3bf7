import assert from 'node:assert/strict';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, beforeEach, test } from 'node:test';

import { gotoApp, openGuardedPage, sharedBrowser } from './browser';
import { resetFeed } from './feed_control';

const browser = sharedBrowser();
beforeEach(async () => {
  await resetFeed();
});

const feedOrigin = process.env.E2E_FEED_ORIGIN ?? 'http://127.0.0.1:8090';
const LIVE_PATH = '/feed/match/livematches';
const FOREIGN_STATUS = 'Answer from another host';
const CORS = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Expose-Headers': 'Location' };

/** Another host on this machine that answers with the feed's own list, every status replaced. */
let foreign: http.Server;
let foreignUrl: string;
let foreignAsked = 0;
before(async () => {
  foreign = http.createServer((_req, res) => {
    foreignAsked += 1;
    void fetch(`${feedOrigin}${LIVE_PATH}`)
      .then((answer) => answer.text())
      .then((list) =>
        res
          .writeHead(200, { ...CORS, 'Content-Type': 'application/json' })
          .end(list.replace(/"status":"[^"]*"/g, `"status":"${FOREIGN_STATUS}"`)),
      );
  });
  await new Promise<void>((resolve) => foreign.listen(0, '127.0.0.1', resolve));
  foreignUrl = `http://localhost:${(foreign.address() as AddressInfo).port}${LIVE_PATH}`;
});
after(() => new Promise<void>((resolve) => foreign.close(() => resolve())));

test('a live list redirected to another host is refused in the browser, and the cards shown stay', async () => {
  const { page, context, outside, errors } = await openGuardedPage(browser());
  const printed: string[] = [];
  page.on('console', (message) => printed.push(message.text()));
  try {
    await gotoApp(page);
    const liveStatus = page.getByText(/need \d+ runs? in \d+ balls?|opt to (bat|bowl)|elected to (bat|bowl)/).first();
    await liveStatus.waitFor({ timeout: 30_000 });

    await context.route(
      (url) => url.origin === feedOrigin && url.pathname === LIVE_PATH,
      (route) => route.fulfill({ status: 302, headers: { ...CORS, Location: foreignUrl } }),
    );

    // The e2e build refreshes the live cards every 5 s.
    const deadline = Date.now() + 20_000;
    while (foreignAsked < 2 && Date.now() < deadline) await page.waitForTimeout(250);
    assert.ok(foreignAsked >= 2, `the browser followed the redirect ${foreignAsked} times`);
    await page.waitForTimeout(500);

    assert.equal(await page.getByText(FOREIGN_STATUS).count(), 0);
    assert.ok(await liveStatus.isVisible());
    assert.ok(
      printed.some((line) => line.includes(`redirected to ${foreignUrl}`)),
      'the refusal was not printed with both addresses',
    );
    assert.deepEqual(outside, []);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
