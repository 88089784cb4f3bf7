import * as ScreenOrientation from 'expo-screen-orientation';

import { AppSettings } from '../core/constant/app_settings';
import { lockPortrait, main, type StartupServices } from '../main';

describe('start-up', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => {
    jest.restoreAllMocks();
    AppSettings.resetForTest();
  });

  it('puts the root on screen at once, though the orientation lock never settles and no client has started yet', () => {
    AppSettings.overrideForTest({ pushAppId: '00000000-1111-2222-3333-444444444444' });
    const started = { ads: 0, connectivity: 0, push: 0 };
    let shown: unknown = null;
    const Root = () => null;
    const services: StartupServices = {
      ads: { initialize: () => void started.ads++ } as unknown as StartupServices['ads'],
      connectivity: { initialize: () => void started.connectivity++ },
      push: { initialize: () => void started.push++ },
      lockOrientation: () => new Promise<void>(() => {}),
      run: (root) => {
        shown = root;
      },
    };
    main(Root, services);
    expect(shown).toBe(Root);
    expect(started).toEqual({ ads: 1, connectivity: 1, push: 1 });
  });

  it('takes a refused orientation lock (a desktop browser) in its stride', async () => {
    const lock = jest.spyOn(ScreenOrientation, 'lockAsync').mockRejectedValue(new Error('not supported'));
    await expect(lockPortrait()).resolves.toBeUndefined();
    expect(lock).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT);
  });
});
