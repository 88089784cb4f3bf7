import type { LinkingPlatform } from '../../platform/linking/types';
import { UrlLancher } from '../url_lancher';

/** A platform handler that can open everything it is asked about, and records what it opened. */
function handler(canOpen = true): LinkingPlatform & { opened: string[]; asked: string[] } {
  const opened: string[] = [];
  const asked: string[] = [];
  return {
    opened,
    asked,
    canOpenURL: async (url) => {
      asked.push(url);
      return canOpen;
    },
    openURL: async (url) => {
      opened.push(url);
    },
  };
}

let printed: string[] = [];

beforeEach(() => {
  printed = [];
  const record = (...args: unknown[]) => printed.push(args.map(String).join(' '));
  jest.spyOn(console, 'log').mockImplementation(record);
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('UrlLancher.launchURL', () => {
  it.each([
    ['https://example.org/promo?x=1'],
    ['http://example.org/'],
    ['market://details?id=com.example.app'],
    ['itms-apps://apps.apple.com/app/id123456789'],
    ['HTTPS://EXAMPLE.ORG/'],
  ])('opens %s in the platform handler', async (address) => {
    const links = handler();
    await UrlLancher.launchURL(address, links);
    expect(links.opened).toEqual([address]);
  });

  it.each([
    ['javascript:alert(1)'],
    ['file:///data/data/com.example/secret'],
    ['intent://scan/#Intent;scheme=zxing;package=com.example;end'],
    ['data:text/html,<script>alert(1)</script>'],
    [''],
    ['not an address'],
    ['https://'],
    // A line break inside could be read differently by the handler.
    ['https://example.org/\nfile:///etc'],
    ['https://example.org/%0d%0aLocation:%20file:///etc'],
    // The host is evil.example.com; "127.0.0.1:18312" is a user name and password.
    ['https://127.0.0.1:18312@evil.example.com/'],
    [`https://example.org/${'a'.repeat(100_000)}`],
  ])('refuses %p without asking the platform', async (address) => {
    const links = handler();
    await UrlLancher.launchURL(address, links);
    expect(links.asked).toEqual([]);
    expect(links.opened).toEqual([]);
    expect(printed.some((line) => line.includes(`Could not launch ${address}`))).toBe(true);
  });

  it('prints "Could not launch" when no application can open the address', async () => {
    const links = handler(false);
    await UrlLancher.launchURL('https://example.org/', links);
    expect(links.opened).toEqual([]);
    expect(printed.some((line) => line.includes('Could not launch https://example.org/'))).toBe(true);
  });

  it('prints the platform error and carries on when opening fails', async () => {
    const links: LinkingPlatform = {
      canOpenURL: async () => true,
      openURL: async () => {
        throw new Error('No Activity found to handle Intent');
      },
    };
    await expect(UrlLancher.launchURL('market://details?id=x', links)).resolves.toBeUndefined();
    expect(printed.some((line) => line.includes('No Activity found to handle Intent'))).toBe(true);
  });
});
