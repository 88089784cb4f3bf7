// The OneSignal client arrives with the push work; until then the phone logs
// like the web (its twin index.ts).
export { Push } from './index';
