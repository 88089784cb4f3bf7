import { AppSettings } from '../constant/app_settings';
import { flagImageUrl } from './flag_image';

describe('flagImageUrl', () => {
  afterEach(() => AppSettings.resetForTest());

  it.each([
    ['digits', '2', 'https://flags.example/i/stats/flags/web/official_flags/team_2.png'],
    ['a number', 13, 'https://flags.example/i/stats/flags/web/official_flags/team_13.png'],
    ['a path in the id', '../../x', null],
    ['a query in the id', '2?x=1', null],
    ['an empty id', '', null],
    // Digits, but an address longer than the app loads.
    ['a 3,000-digit id', '1'.repeat(3000), null],
    ['null', null, null],
  ])('of %s', (_name, id, expected) => {
    AppSettings.overrideForTest({ flagUrl: 'https://flags.example' });
    expect(flagImageUrl(id)).toBe(expected);
  });
});
