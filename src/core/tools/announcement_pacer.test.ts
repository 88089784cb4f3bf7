import { ANNOUNCE_GAP_MS, AnnouncementPacer } from './announcement_pacer';

/** A pacer on Jest's fake clock, and what it has said. */
function pacer() {
  jest.useFakeTimers({ now: 1_000_000 });
  const said: string[] = [];
  const made = new AnnouncementPacer({ announce: (text) => said.push(text) });
  return { made, said };
}

afterEach(() => {
  jest.useRealTimers();
});

describe('AnnouncementPacer', () => {
  it('says nothing of the score the screen opens on, and a change at once', () => {
    const { made, said } = pacer();
    made.update(null); // no score yet
    made.update('64/3');
    expect(said).toEqual([]);
    made.update('64/3');
    made.update('65/3');
    expect(said).toEqual(['65/3']);
  });

  it.each([
    // [ms after the first word when the next change comes, said by then, said a minute after the first]
    [1_000, [], ['70/3']],
    [ANNOUNCE_GAP_MS - 1, [], ['70/3']],
    [ANNOUNCE_GAP_MS, ['70/3'], ['70/3']],
  ])('a change %i ms after the last word waits for the minute: said %j at once', (after, atOnce, atTheMinute) => {
    const { made, said } = pacer();
    made.update('64/3');
    made.update('65/3');
    said.length = 0;
    jest.advanceTimersByTime(after);
    made.update('70/3');
    expect(said).toEqual(atOnce);
    jest.advanceTimersByTime(Math.max(0, ANNOUNCE_GAP_MS - after));
    expect(said).toEqual(atTheMinute);
  });

  it('says only the latest of several changes in a minute, and nothing for a score back as last said', () => {
    const { made, said } = pacer();
    made.update('64/3');
    made.update('65/3');
    made.update('66/3');
    made.update('67/4');
    jest.advanceTimersByTime(ANNOUNCE_GAP_MS);
    expect(said).toEqual(['65/3', '67/4']);

    made.update('68/4');
    made.update('67/4'); // corrected back before its turn
    jest.advanceTimersByTime(ANNOUNCE_GAP_MS);
    expect(said).toEqual(['65/3', '67/4']);
  });

  it('says nothing once disposed, not even what was waiting', () => {
    const { made, said } = pacer();
    made.update('64/3');
    made.update('65/3');
    made.update('66/3');
    made.dispose();
    made.dispose();
    jest.advanceTimersByTime(ANNOUNCE_GAP_MS);
    made.update('70/3');
    expect(said).toEqual(['65/3']);
  });
});
