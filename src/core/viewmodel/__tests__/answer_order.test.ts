import { AnswerOrder } from '../answer_order';

let logs: string[];
beforeEach(() => {
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    logs.push(parts.map(String).join(' '));
  });
});
afterEach(() => jest.restoreAllMocks());

describe('AnswerOrder', () => {
  it.each<[string, number | null, number, boolean]>([
    ['first answer', null, 1, true],
    ['newer answer', 5, 6, true],
    ['late answer of an older request', 5, 4, false],
    // The same request answered twice (a retried body) is not news.
    ['same request again', 5, 5, false],
  ])('%s: held %p, arriving %p, applied %p', (_name, heldSeq, seq, applied) => {
    const order = new AnswerOrder('MatchDetailsViewModel');
    if (heldSeq !== null) order.apply('mini commentary', heldSeq, () => {});
    const stored: number[] = [];
    expect(order.apply('mini commentary', seq, () => stored.push(seq))).toBe(applied);
    expect(stored).toEqual(applied ? [seq] : []);
    expect(order.held('mini commentary')).toBe(applied ? seq : heldSeq);
    expect(logs.some((line) => line.includes('dropped a late mini commentary answer'))).toBe(!applied);
  });

  it('an answer that does not read keeps the held number, so a late good answer still applies', () => {
    const order = new AnswerOrder();
    order.apply('scorecard', 3, () => {});
    expect(() =>
      order.apply('scorecard', 5, () => {
        throw new TypeError('ScoreCardDataModel.Innings: expected a list');
      }),
    ).toThrow(TypeError);
    expect(order.held('scorecard')).toBe(3);
    expect(order.apply('scorecard', 4, () => {})).toBe(true);
  });

  it('keeps each document apart', () => {
    const order = new AnswerOrder();
    order.apply('details', 9, () => {});
    expect(order.mayApply('scorecard', 2)).toBe(true);
    expect(order.held('scorecard')).toBeNull();
  });
});
