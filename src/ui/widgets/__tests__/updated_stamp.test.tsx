import { act, render, screen } from '@testing-library/react-native';

import { updatedText } from '../../../core/tools/updated_text';
import { STAMP_TICK_MS, UpdatedStamp } from '../updated_stamp';

/** The part of the match view model the stamp reads, with a clock the test moves. */
class StampSource {
  lastAnswerAt: number | null = null;
  time = 1_000_000;
  private readonly listeners = new Set<() => void>();
  readonly clock = () => this.time;
  subscribeAnswers(listener: () => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  answer() {
    this.lastAnswerAt = this.time;
    for (const listener of this.listeners) listener();
  }
}

describe('updatedText', () => {
  it.each<[number | null, number, string]>([
    [null, 0, 'Waiting for the feed'],
    [0, 0, 'Updated 0 s ago'],
    [0, 9_999, 'Updated 9 s ago'],
    [0, 59_999, 'Updated 59 s ago'],
    // From a minute on it counts minutes.
    [0, 60_000, 'Updated 1 min ago'],
    [0, 119_999, 'Updated 1 min ago'],
    [0, 600_000, 'Updated 10 min ago, reconnecting'],
    // A clock set back does not read as the future.
    [5_000, 0, 'Updated 0 s ago'],
    // With a minute's refresh wait, data two waits old is still on time; a moment later it is old.
    [0, 120_000, 'Updated 2 min ago'],
    [0, 120_001, 'Updated 2 min ago, reconnecting'],
    [0, 180_000, 'Updated 3 min ago, reconnecting'],
  ])('answered at %p, now %p: %p', (at, now, text) => {
    expect(updatedText(at, now, 60_000)).toBe(text);
  });
});

describe('UpdatedStamp', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const tick = (source: StampSource, ms: number) =>
    act(() => {
      source.time += ms;
      jest.advanceTimersByTime(ms);
    });

  it('waits for the first answer, then counts from the last one on its ten-second tick', () => {
    const source = new StampSource();
    render(<UpdatedStamp model={source} refreshWaitMs={60_000} />);
    expect(screen.getByText('Waiting for the feed')).toBeTruthy();

    act(() => source.answer());
    expect(screen.getByText('Updated 0 s ago')).toBeTruthy();
    tick(source, STAMP_TICK_MS - 1);
    expect(screen.getByText('Updated 0 s ago')).toBeTruthy();
    tick(source, 1);
    expect(screen.getByText('Updated 10 s ago')).toBeTruthy();
    tick(source, 50_000);
    expect(screen.getByText('Updated 1 min ago')).toBeTruthy();

    // An answer that changed nothing still moves the stamp, between two ticks.
    tick(source, 4_000);
    act(() => source.answer());
    expect(screen.getByText('Updated 0 s ago')).toBeTruthy();
    tick(source, 6_000);
    expect(screen.getByText('Updated 6 s ago')).toBeTruthy();
  });

  it('stops listening and ticking when it leaves the screen', () => {
    const source = new StampSource();
    const { unmount } = render(<UpdatedStamp model={source} refreshWaitMs={60_000} />);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
    expect(() => source.answer()).not.toThrow();
  });
});
