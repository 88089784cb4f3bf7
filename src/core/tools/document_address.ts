import { webAddressProblem, type AddressContext } from '../../../config/address_rule';
import { AppSettings } from '../constant/app_settings';
import { isReleaseBuild } from '../constant/release_flag';

// The build settings' own rule, so a document can name nothing a build setting could not.
export { addressForLog, linkProblem } from '../../../config/address_rule';

/**
 * Why the app may not load `address`, a stream, picture or flag that a
 * document names, or null when it may: https, or in a development build
 * http to loopback (and to a private network with CRICKET_ALLOW_LAN_HTTP=1);
 * no user-info, controls or encoded line breaks; at most 2,048 characters.
 */
export function documentAddressProblem(address: string): string | null {
  return webAddressProblem(address, addressContext());
}

/** What this build allows besides https: nothing in a release; loopback, and the LAN when its setting says so, in development. */
export function addressContext(): AddressContext {
  const release = isReleaseBuild();
  return { release, allowLanHttp: !release && AppSettings.current().allowLanHttp === '1' };
}
