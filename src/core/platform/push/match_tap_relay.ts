/**
 * Hands tapped matches to the listeners; holds the latest one while nobody
 * listens, so the tap that started the app waits for the app to be up.
 */
export class MatchTapRelay {
  private readonly listeners = new Set<(matchId: string) => void>();
  private waiting: string | null = null;

  deliver(matchId: string): void {
    if (this.listeners.size === 0) {
      this.waiting = matchId;
      return;
    }
    for (const listener of [...this.listeners]) listener(matchId);
  }

  listen(listener: (matchId: string) => void): () => void {
    this.listeners.add(listener);
    const waiting = this.waiting;
    this.waiting = null;
    if (waiting !== null) listener(waiting);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
