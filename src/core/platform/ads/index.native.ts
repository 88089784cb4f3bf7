// The native AdMob client arrives with the advertising work; until then the
// phone uses the same development network as the web (its twin index.ts).
export { Ads } from './index';
