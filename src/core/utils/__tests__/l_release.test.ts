import type { L as Facade } from '../l';

// The app config's extra as the bundle carries it; each case sets its release flag.
const mockExtra: { release?: boolean } = {};
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: mockExtra } } }));

let L: typeof Facade;
// A registry of its own: the Jest set-up has already loaded the real app config reader.
jest.isolateModules(() => {
  ({ L } = jest.requireActual<typeof import('../l')>('../l'));
});

describe('the logging facade by build', () => {
  let log: jest.SpyInstance;
  let error: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
    error = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a release', 0, true],
    // The end-to-end export and development builds: __DEV__ may be false, the log stays.
    ['a non-release build', 2, false],
    ['a bundle without the flag', 2, undefined],
  ])('in %s, two calls print %i lines', (_name, lines, release) => {
    mockExtra.release = release;
    L.log('match 112233 loaded');
    L.error(new Error('request failed'));
    expect(log).toHaveBeenCalledTimes(lines);
    if (lines === 0) expect(error).not.toHaveBeenCalled();
  });
});
