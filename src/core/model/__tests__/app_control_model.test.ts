import { APP_CONTROL_ENTRIES, APP_CONTROL_KEYS, AppControlModel } from '../app_control_model';
import { readFailure } from './read_failure';

/** A list of `entries` entries whose actions are their place in the list, as texts. */
const list = (entries = 15): unknown[] =>
  Array.from({ length: entries }, (_, i) => ({ [APP_CONTROL_KEYS[i % 15]]: { action: `${i}` } }));

/** `list()` with entry `index` replaced. */
const withEntry = (index: number, entry: unknown) => list().map((e, i) => (i === index ? entry : e));

describe('AppControlModel', () => {
  it('reads every entry into its named field, in list order, and counts entries past the ones it reads', () => {
    const control = AppControlModel.fromJson(list(17));
    expect(APP_CONTROL_ENTRIES.map(([field]) => control[field].text)).toEqual(
      Array.from({ length: 15 }, (_, i) => `${i}`),
    );
    expect(control.home.text).toBe('0');
    expect(control.advertisinHome.text).toBe('7');
    expect(control.downloadNew.text).toBe('14');
    expect(control.entryCount).toBe(17);
    expect(AppControlModel.toJson(control)).toEqual(list(15));
  });

  it.each([
    // The settings take the text form; the bar and the tab ads keep the number.
    ['the number 1', 1, 1, '1'],
    ['a text', 'https://store.example/app', 'https://store.example/app', 'https://store.example/app'],
    ['null', null, null, 'null'],
    ['an object', { on: true }, { on: true }, '{"on":true}'],
  ])('keeps an action of %s as decoded and in its text form', (_what, action, decoded, text) => {
    const control = AppControlModel.fromJson(withEntry(1, { result: { action } }));
    expect(control.result).toEqual({ action: decoded, text });
  });

  it.each([
    ['a list of 14 entries', list(14), 'AppControlModel.downloadNew: expected entry 14, got a list of 14 entries'],
    ['an empty list', [], 'AppControlModel.Home: expected entry 0, got a list of 0 entries'],
    ['an object for the list', { Home: { action: '1' } }, 'AppControlModel: expected a list, got object'],
    ['a text entry', withEntry(9, 'matchFact'), 'AppControlModel.matchFact: expected an object, got text'],
    ['an entry under another key', withEntry(3, { liveMatch: { action: '1' } }), 'AppControlModel.LiveMatch'],
    [
      'a key holding a text',
      withEntry(12, { app_lavel_add: '1' }),
      'AppControlModel.app_lavel_add: expected an object',
    ],
    ['a key holding a list', withEntry(0, { Home: [{ action: '1' }] }), 'expected an object, got array'],
    ['a null entry', withEntry(14, null), 'AppControlModel.downloadNew: expected an object, got null'],
  ])('fails whole on %s, naming the entry', (_what, json, message) => {
    expect(readFailure(() => AppControlModel.fromJson(json))).toContain(message);
  });
});
