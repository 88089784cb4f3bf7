import { AppForeground, type AppStateSource } from '../app_foreground';

/** An AppState whose state the test moves. */
class FakeAppState implements AppStateSource {
  listeners = new Set<(state: string) => void>();

  constructor(
    public currentState: string | null,
    private readonly subscribes = true,
  ) {}

  addEventListener(_type: 'change', listener: (state: string) => void) {
    if (!this.subscribes) return undefined;
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  move(state: string) {
    this.currentState = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}

describe('AppForeground', () => {
  it.each<[string | null, boolean]>([
    ['active', true],
    ['background', false],
    // iOS's control centre or app switcher over the app.
    ['inactive', false],
    // The platform has not said yet: the app is drawing, take it as in front.
    ['unknown', true],
    [null, true],
    ['extension', true],
  ])('state %p is foreground: %p', (state, foreground) => {
    expect(new AppForeground(new FakeAppState(state)).isForeground).toBe(foreground);
  });

  it('tells each move between front and back once, and stops watching with its last listener', () => {
    const appState = new FakeAppState('active');
    const watcher = new AppForeground(appState);
    const seen: boolean[] = [];
    const unsubscribe = watcher.subscribe((foreground) => seen.push(foreground));
    for (const state of ['inactive', 'background', 'active', 'active', 'background']) appState.move(state);
    expect(seen).toEqual([false, true, false]);
    expect(watcher.isForeground).toBe(false);

    unsubscribe();
    unsubscribe();
    expect(appState.listeners.size).toBe(0);
    // Unwatched, it still reads the platform's current state.
    appState.move('active');
    expect(watcher.isForeground).toBe(true);
  });

  it('a source with no subscription to give (no document) is not an error', () => {
    const watcher = new AppForeground(new FakeAppState('active', false));
    const unsubscribe = watcher.subscribe(() => {});
    expect(watcher.isForeground).toBe(true);
    expect(unsubscribe).not.toThrow();
  });
});
