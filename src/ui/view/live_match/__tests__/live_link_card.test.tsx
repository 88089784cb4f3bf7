import { fireEvent, render, screen } from '@testing-library/react-native';

import { LiveLinkCard } from '../live_link_card';

describe('LiveLinkCard', () => {
  it('calls back on a tap of its button only, not of the rest of the card', () => {
    const onTap = jest.fn();
    render(<LiveLinkCard title="Lions vs Tigers" label="HD" buttonText="WATCH NOW" isAndroid onTap={onTap} />);
    fireEvent.press(screen.getByText('Lions vs Tigers'));
    fireEvent.press(screen.getByText('HD'));
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'WATCH NOW' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('without a callback shows a button that is disabled', () => {
    render(<LiveLinkCard title="Highlights" label="YT" buttonText="LOADING" isAndroid={false} />);
    expect(screen.getByRole('button', { name: 'LOADING' })).toBeDisabled();
  });
});
