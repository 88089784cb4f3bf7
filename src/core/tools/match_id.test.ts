import { matchIdText } from './match_id';

describe('matchIdText', () => {
  it.each([
    ['12345', '12345'],
    ['0', '0'],
    ['0012', '12'], // leading zeros name the same match
    // Boundary pairs: 19 digits against 20, and 2^63 - 1 against 2^63.
    ['1234567890123456789', '1234567890123456789'],
    ['12345678901234567890', null],
    ['00000000000000000001', null], // 20 digits even though small
    ['9223372036854775807', '9223372036854775807'],
    ['9223372036854775808', null],
    [9223372036854775807n, '9223372036854775807'],
    [9223372036854775808n, null],
    [-1n, null],
    // Empty and non-digits.
    ['', null],
    ['12a', null],
    ['-1', null],
    ['+1', null],
    ['1.5', null],
    ['1e5', null],
    [' 12', null],
    ['12 ', null],
    ['１２', null], // full-width digits
    ['١٢', null], // Arabic-Indic digits
    ['12/scorecard', null],
    // A number has lost its digits past 2^53; only texts and bigints name a match.
    [12, null],
    [null, null],
    [undefined, null],
  ])('%p gives %p', (value, expected) => {
    expect(matchIdText(value)).toBe(expected);
  });
});
