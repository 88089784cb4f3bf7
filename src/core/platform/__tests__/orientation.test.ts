import * as ScreenOrientation from 'expo-screen-orientation';

import { L } from '../../utils/l';
// Jest resolves the phone file, index.native.ts.
import { Orientation } from '../orientation';

// The web's twin, by its full name.
const { Orientation: WebOrientation } = jest.requireActual<typeof import('../orientation')>('../orientation/index.ts');

describe('orientation lock', () => {
  afterEach(() => jest.restoreAllMocks());

  it('on a phone asks for portrait both ways up, and takes a refusal in its stride', async () => {
    const log = jest.spyOn(L, 'log').mockImplementation(() => {});
    const lock = jest.spyOn(ScreenOrientation, 'lockAsync').mockRejectedValue(new Error('not supported'));
    await expect(Orientation.lockPortrait()).resolves.toBeUndefined();
    // PORTRAIT_UP would refuse upside-down portrait.
    expect(lock).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT);
    expect(log).toHaveBeenCalledWith('Orientation lock not available: not supported');
  });

  it('on the web only says so: the orientation library is not part of the web build', async () => {
    const log = jest.spyOn(L, 'log').mockImplementation(() => {});
    const lock = jest.spyOn(ScreenOrientation, 'lockAsync');
    await expect(WebOrientation.lockPortrait()).resolves.toBeUndefined();
    expect(lock).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('Orientation lock not available'));
  });
});
