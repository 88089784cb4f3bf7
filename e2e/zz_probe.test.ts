import { test } from 'node:test';
import { gotoApp, openGuardedPage, sharedBrowser } from './browser';
const browser = sharedBrowser();
test('probe', async () => {
  const { page, context } = await openGuardedPage(browser(), { width: 412, height: 915 });
  await gotoApp(page, '/report');
  await page.getByLabel('Name', { exact: true }).waitFor({ timeout: 30_000 });
  const html = await page.evaluate(() => {
    const el = document.querySelector('.r-184en5c');
    const chain: string[] = [];
    let n: Element | null = el;
    while (n) {
      chain.push(`${n.tagName} ${n.getAttribute('role') ?? ''} ${n.className}`);
      n = n.parentElement;
    }
    return chain.join('\n') + '\n\n' + (el?.outerHTML.slice(0, 1500) ?? 'none');
  });
  console.log(html);
  console.log(await page.locator('body').ariaSnapshot());
  await page.screenshot({ path: '/tmp/i26b_report.png' });
  await context.close();
});
