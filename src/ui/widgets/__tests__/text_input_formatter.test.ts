import { TextInputFormatters } from '../text_input_formatter';

describe('TextInputFormatters.lengthLimiting', () => {
  const capAt5 = TextInputFormatters.lengthLimiting(5);

  it.each([
    // [what happened, text before, text the input sends, text kept]
    ['typing up to the cap', 'abcd', 'abcde', 'abcde'],
    ['typing at the end of a full field', 'abcde', 'abcdef', 'abcde'],
    ['typing in the middle of a full field', 'abcde', 'abXcde', 'abcde'],
    ['a long paste into an empty field', '', 'abcdefgh', 'abcde'],
    ['a long paste at the end', 'ab', 'abXYZW', 'abXYZ'],
    // The characters after the cursor were typed before: they stay, the paste gives way.
    ['a long paste in the middle', 'abc', 'aXYZWc', 'aXYZc'],
    ['a paste over a selection', 'abcde', 'aXYZWVe', 'aXYZe'],
    ['deleting from a field over the cap', 'abcdefg', 'abcdef', 'abcde'],
    // Never half of a character made of two units: 🏏 is two.
    ['an emoji that would end past the cap', 'abcd', 'abcd🏏', 'abcd'],
    ['a paste whose cut falls inside an emoji', 'ab', 'ab🏏🏏', 'ab🏏'],
    ['replacing one emoji with a longer run', 'ab🏏c', 'ab🎯🎯c', 'ab🎯c'],
  ])('%s', (_what, previous, next, kept) => {
    expect(capAt5(next, previous)).toBe(kept);
  });
});
