export type Listener = () => void;

/**
 * The observable base of every view model. Screens subscribe; `notifyListeners`
 * tells them to rebuild; `dispose` drops them and may be called more than once.
 */
export abstract class BaseViewModel {
  private readonly listeners = new Set<Listener>();
  private version = 0;
  private disposed = false;

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Grows by one on every notification; what React compares to know it must rebuild. */
  getVersion(): number {
    return this.version;
  }

  /** Registers `listener`; returns the function that unregisters it. */
  subscribe(listener: Listener): () => void {
    if (this.disposed) return () => {};
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  notifyListeners(): void {
    if (this.disposed) return;
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.listeners.clear();
  }
}
