import type { AdConsent } from './types';

type Listener = () => void;

/**
 * The consent of this process once the start-up has gathered it: until then
 * (`current()` is null) no ad may be created, loaded or shown. The ads layer
 * waits on it, the drawer reads its privacy-options flag.
 */
export class ConsentState {
  private static consent: AdConsent | null = null;
  private static waiting: ((consent: AdConsent) => void)[] = [];
  private static readonly listeners = new Set<Listener>();

  static current(): AdConsent | null {
    return ConsentState.consent;
  }

  /** Resolves with the consent once it is settled (at once when it is). */
  static settled(): Promise<AdConsent> {
    const consent = ConsentState.consent;
    if (consent) return Promise.resolve(consent);
    return new Promise((resolve) => ConsentState.waiting.push(resolve));
  }

  /** Records the consent; the first call lets the waiting ads go, later ones (the privacy options) update it. */
  static settle(consent: AdConsent): void {
    ConsentState.consent = consent;
    const waiting = ConsentState.waiting;
    ConsentState.waiting = [];
    for (const resolve of waiting) resolve(consent);
    for (const listener of [...ConsentState.listeners]) listener();
  }

  static subscribe(listener: Listener): () => void {
    ConsentState.listeners.add(listener);
    return () => {
      ConsentState.listeners.delete(listener);
    };
  }

  /** Back to "not gathered yet"; tests only. */
  static resetForTest(): void {
    ConsentState.consent = null;
    ConsentState.waiting = [];
  }
}
