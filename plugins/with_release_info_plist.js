// @ts-check
/**
 * Takes the development client's local-network entries out of a release's
 * Info.plist: the "_expo._tcp" Bonjour service and the dev launcher's usage
 * text, which let a development client find Metro on the LAN. A store build
 * never looks for Metro, and App Review asks about every local-network
 * prompt. expo-dev-client is applied to every prebuild (Expo adds it
 * whenever the package is installed), and its own clean-up is an Xcode build
 * phase, so the prebuilt project would still carry them.
 *
 * Listed before 'expo-dev-client' in app.config.ts: a plugin's Info.plist
 * change runs after the changes of the plugins listed behind it.
 */
const { withInfoPlist } = require('expo/config-plugins');

const DEV_CLIENT_SERVICE = '_expo._tcp';

/** @type {import('expo/config-plugins').ConfigPlugin<{ release: boolean }>} */
const withReleaseInfoPlist = (config, { release }) => {
  if (!release) return config;
  return withInfoPlist(config, (mod) => {
    const plist = mod.modResults;
    const services = (Array.isArray(plist.NSBonjourServices) ? plist.NSBonjourServices : []).filter(
      (service) => String(service).toLowerCase().replace(/\.$/, '') !== DEV_CLIENT_SERVICE,
    );
    if (services.length > 0) plist.NSBonjourServices = services;
    else delete plist.NSBonjourServices;
    // The app itself uses no local network: only the dev launcher asks for it.
    delete plist.NSLocalNetworkUsageDescription;
    return mod;
  });
};

module.exports = withReleaseInfoPlist;
