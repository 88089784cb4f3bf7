import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { SNACK_BAR_MS, SnackBar, type SnackBarHandle } from '../snack_bar';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderBar() {
  const bar = createRef<SnackBarHandle>();
  render(<SnackBar ref={bar} />);
  const show = (text: string) => act(() => bar.current?.show(text));
  // Time passes a tenth of a second at a time, so what one step starts (the slide away) runs in the next.
  const wait = (ms: number) => {
    for (let passed = 0; passed < ms; passed += 100) act(() => jest.advanceTimersByTime(Math.min(100, ms - passed)));
  };
  return { show, wait };
}

describe('SnackBar', () => {
  it('shows a message as an alert, then goes', () => {
    const { show, wait } = renderBar();
    expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
    show('Feedback Submitted');
    expect(screen.getByRole('alert')).toHaveTextContent('Feedback Submitted');
    wait(SNACK_BAR_MS + 1000);
    expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
  });

  it("a newer message replaces the one on show, and the older one's clock no longer counts", () => {
    const { show, wait } = renderBar();
    show('Submitting Feedback');
    wait(SNACK_BAR_MS - 500);
    show('Error Occurred!');
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(screen.getByRole('alert')).toHaveTextContent('Error Occurred!');
    // Past the first message's end: the second stays for its own full time.
    wait(1500);
    expect(screen.getByRole('alert')).toHaveTextContent('Error Occurred!');
    wait(SNACK_BAR_MS);
    expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
  });

  it('the same text shown again starts its time again', () => {
    const { show, wait } = renderBar();
    show('Error Occurred!');
    wait(SNACK_BAR_MS - 500);
    show('Error Occurred!');
    wait(1500);
    expect(screen.getByRole('alert')).toHaveTextContent('Error Occurred!');
  });
});
