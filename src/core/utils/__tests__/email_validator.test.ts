import { EmailValidator } from '../email_validator';

describe('EmailValidator.validate', () => {
  it.each([
    'asha@example.com',
    // Lower-cased before the check.
    'Asha.Rao@Example.COM',
    'first.last+tag@mail.example.co.in',
    "o'neil!#$%&*/=?^_`{|}~-@ex.org",
    '"john doe"@example.com',
    '"a\\"b"@example.com',
    // Labels may hold hyphens, underscores, tildes and dots inside.
    'a@my-host_1~x.example',
    'a@1.ab',
    'ü@bücher.de',
    'a@b.c',
  ])('accepts %s', (address) => {
    expect(EmailValidator.validate(address)).toBe(true);
  });

  it.each([
    ['', 'empty'],
    ['asha@example', 'no dot after the at sign'],
    ['asha@example.c0', 'last label ends with a digit'],
    ['asha@example.1com', 'last label begins with a digit'],
    ['asha@-example.com', 'label begins with a hyphen'],
    ['asha@example-.com', 'label ends with a hyphen'],
    ['asha@example.com.', 'trailing dot'],
    ['asha@.com', 'empty label'],
    ['asha.@example.com', 'local part ends with a dot'],
    ['as..ha@example.com', 'two dots in the local part'],
    ['asha example@x.com', 'space outside quotes'],
    ['asha@@example.com', 'two at signs'],
    ['asha@exa mple.com', 'space in the domain'],
    ['@example.com', 'no local part'],
    ['asha@example.com\n', 'line break'],
    ['🏏@example.com', 'character outside the Basic Multilingual Plane'],
  ])('refuses %j (%s)', (address) => {
    expect(EmailValidator.validate(address)).toBe(false);
  });

  it('answers a long address that almost matches without backtracking for ages', () => {
    // "(label.)+" written naively takes 2^n steps on this; 2^2000 would never end.
    const address = `a@${'a.'.repeat(2000)}1`;
    expect(EmailValidator.validate(address)).toBe(false);
    expect(EmailValidator.validate(`a@${'a.'.repeat(2000)}b`)).toBe(true);
  });
});
