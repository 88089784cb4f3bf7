import type { AddressContext } from '../../../../config/address_rule';
import { isAllowedRedirect, type RedirectScope } from '../redirect_rule';

const DEV: AddressContext = { release: false, allowLanHttp: false };
const DEV_LAN: AddressContext = { release: false, allowLanHttp: true };
const RELEASE: AddressContext = { release: true, allowLanHttp: false };

describe('isAllowedRedirect', () => {
  it.each<[string, string, string, RedirectScope, AddressContext, boolean]>([
    // A document stays on the host (and port) it was asked of.
    [
      'another path, same host',
      'https://main.example.com/a',
      'https://main.example.com/b?x=1',
      'asked-host',
      RELEASE,
      true,
    ],
    [
      'another host over https',
      'https://main.example.com/a',
      'https://cdn.example.com/a',
      'asked-host',
      RELEASE,
      false,
    ],
    ['another port', 'https://main.example.com/a', 'https://main.example.com:8443/a', 'asked-host', RELEASE, false],
    ['a subdomain', 'https://example.com/a', 'https://evil.example.com/a', 'asked-host', RELEASE, false],
    [
      'a look-alike with user-info',
      'https://main.example.com/a',
      'https://main.example.com@evil.example.com/',
      'asked-host',
      RELEASE,
      false,
    ],
    [
      'user-info on the host asked',
      'https://main.example.com/a',
      'https://u:p@main.example.com/a',
      'asked-host',
      RELEASE,
      false,
    ],
    [
      'down to plain http on the host asked',
      'https://main.example.com/a',
      'http://main.example.com/a',
      'asked-host',
      RELEASE,
      false,
    ],
    ['loopback http in development', 'http://127.0.0.1:8090/a', 'http://127.0.0.1:8090/b', 'asked-host', DEV, true],
    ['up to https in development', 'http://127.0.0.1:8090/a', 'https://127.0.0.1:8090/b', 'asked-host', DEV, true],
    // The feedback post may be answered from another host, under the scheme rule.
    [
      'another host over https',
      'https://script.example.com/x',
      'https://content.example.com/y',
      'any-host',
      RELEASE,
      true,
    ],
    [
      'another public host over http',
      'https://script.example.com/x',
      'http://evil.example.com/y',
      'any-host',
      DEV,
      false,
    ],
    ['loopback http in development', 'http://127.0.0.1:8090/x', 'http://localhost:9000/y', 'any-host', DEV, true],
    ['loopback in a release', 'https://script.example.com/x', 'https://127.0.0.1/y', 'any-host', RELEASE, false],
    [
      'a private host over https in a release',
      'https://script.example.com/x',
      'https://10.0.0.1/y',
      'any-host',
      RELEASE,
      false,
    ],
    [
      'a private host over http without the LAN setting',
      'http://127.0.0.1/x',
      'http://192.168.1.20/y',
      'any-host',
      DEV,
      false,
    ],
    [
      'a private host over http with the LAN setting',
      'http://127.0.0.1/x',
      'http://192.168.1.20/y',
      'any-host',
      DEV_LAN,
      true,
    ],
    ['172.32/12 is not private', 'http://127.0.0.1/x', 'http://172.32.0.1/y', 'any-host', DEV_LAN, false],
    ['another scheme', 'https://script.example.com/x', 'ftp://script.example.com/y', 'any-host', DEV, false],
    ['no address at all', 'https://script.example.com/x', 'http://[bad', 'any-host', DEV, false],
  ])('%s (%s, %s)', (_case, asked, target, scope, allowance, allowed) => {
    expect(isAllowedRedirect(asked, target, scope, allowance)).toBe(allowed);
  });
});
