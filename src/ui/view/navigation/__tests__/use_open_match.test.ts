import { matchRouteId } from '../use_open_match';

describe('matchRouteId', () => {
  it.each([
    ['38600', '38600'],
    // Past 2^53 a number would round to another match; the digit text stays exact.
    ['9007199254740993', '9007199254740993'],
    [' 38600 ', '38600'],
    ['38600/scorecard', null],
    ['-1', null],
    ['1e5', null],
    ['', null],
    [null, null],
  ])('%p opens %p', (id, expected) => {
    expect(matchRouteId(id)).toBe(expected);
  });
});
