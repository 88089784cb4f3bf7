import { act, renderHook } from '@testing-library/react-native';

import { BaseViewModel } from '../core/providers/base_view_model';
import type { HomeViewModel } from '../core/viewmodel/home_view_model';
import { FIRST_DRAW_WAIT_MS, useFirstDraw } from '../use_first_draw';

/** Just what the hook reads of the home view model: the app-control list and its notifications. */
class ControlHolder extends BaseViewModel {
  barMenu: HomeViewModel['barMenu'] = null;
  answer(): void {
    this.barMenu = {} as NonNullable<HomeViewModel['barMenu']>;
    this.notifyListeners();
  }
}

// Jest resolves the phones' files; the wait is the web's, where the page draws the splash itself.
jest.mock('../core/platform/app_shell', () => jest.requireActual('../core/platform/app_shell/index.ts'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useFirstDraw', () => {
  it('waits for the app-control list at most FIRST_DRAW_WAIT_MS', () => {
    const model = new ControlHolder();
    const { result } = renderHook(() => useFirstDraw(model));
    act(() => jest.advanceTimersByTime(FIRST_DRAW_WAIT_MS - 1));
    expect(result.current).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(true);
  });

  it('draws as soon as the list comes within the wait, and at once when it came before', () => {
    const model = new ControlHolder();
    const { result } = renderHook(() => useFirstDraw(model));
    act(() => jest.advanceTimersByTime(30));
    act(() => model.answer());
    expect(result.current).toBe(true);
    expect(renderHook(() => useFirstDraw(model)).result.current).toBe(true);
  });
});
