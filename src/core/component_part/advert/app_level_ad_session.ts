/**
 * The home containers whose app-level interstitial has been decided (shown
 * or dropped) in this run of the process, by generation: the first container
 * is 0 and each drawer page change makes the next. A container rebuilt by a
 * reconnection keeps its generation, so it never shows that ad a second time.
 */
const decided = new Set<number>();

export const AppLevelAdSession = {
  isDecided(generation: number): boolean {
    return decided.has(generation);
  },

  decide(generation: number): void {
    decided.add(generation);
  },

  /** Forgets every decision, as a new process would; tests only. */
  resetForTest(): void {
    decided.clear();
  },
};
