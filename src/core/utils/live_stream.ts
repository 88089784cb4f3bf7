export type StreamCallback = (value: unknown) => void;

class _DataItem {
  value: unknown = null;
  callbacks: StreamCallback[] | null = null;
}

/** The process-wide store behind every `LiveStream` handle. */
export class _DataStore {
  private static instance: _DataStore | null = null;
  private readonly items = new Map<string, _DataItem>();

  static getInstance(): _DataStore {
    if (_DataStore.instance === null) _DataStore.instance = new _DataStore();
    return _DataStore.instance;
  }

  /** Forgets every value and listener; tests only. */
  static resetForTest(): void {
    _DataStore.instance = null;
  }

  setCallback(name: string, callback: StreamCallback | null | undefined): void {
    if (callback == null) return;
    const item = this.items.get(name) ?? new _DataItem();
    if (item.callbacks === null) {
      item.callbacks = [];
      this.items.set(name, item);
    }
    item.callbacks.push(callback);
    if (item.value != null) callback(item.value);
  }

  setValue(name: string, value: unknown): void {
    const item = this.items.get(name) ?? new _DataItem();
    item.value = value;
    this.items.set(name, item);
    if (item.callbacks === null) return;
    // Iterate over the listeners registered when the emit began: a listener that
    // registers another one while it runs must not disturb this delivery.
    for (const callback of [...item.callbacks]) callback(value);
  }
}

/**
 * The named-value event bus. Every handle works on the same store; a listener
 * that registers after a value was emitted is called with it at once.
 * Listeners are never removed.
 */
export class LiveStream {
  private readonly store = _DataStore.getInstance();

  on(name: string, callback: StreamCallback | null | undefined): void {
    this.store.setCallback(name, callback);
  }

  emit(name: string, value: unknown): void {
    this.store.setValue(name, value);
  }
}
