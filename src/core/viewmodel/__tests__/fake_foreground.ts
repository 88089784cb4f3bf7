import type { ForegroundListener } from '../../block/app_foreground';

/** The app's foreground state as a test sets it. */
export class FakeForeground {
  isForeground = true;
  private readonly listeners = new Set<ForegroundListener>();

  subscribe(listener: ForegroundListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  set(foreground: boolean): void {
    if (foreground === this.isForeground) return;
    this.isForeground = foreground;
    for (const listener of [...this.listeners]) listener(foreground);
  }
}
