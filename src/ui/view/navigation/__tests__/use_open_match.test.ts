import { matchRouteId } from '../use_open_match';

describe('matchRouteId', () => {
  it.each([
    ['38600', '38600'],
    // Past 2^53 a number would round to another match; the digit text stays exact.
    ['9007199254740993', '9007199254740993'],
    [' 38600 ', '38600'],
    // The match screen's own rule: at most 19 digits and 2^63 - 1, or the screen would ask for nothing.
    ['9223372036854775807', '9223372036854775807'],
    ['9223372036854775808', null],
    ['12345678901234567890', null],
    ['38600/scorecard', null],
    ['-1', null],
    ['1e5', null],
    ['', null],
    [null, null],
  ])('%p opens %p', (id, expected) => {
    expect(matchRouteId(id)).toBe(expected);
  });
});
