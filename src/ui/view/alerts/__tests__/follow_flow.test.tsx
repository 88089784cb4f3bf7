import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { MatchAlertsViewModel } from '../../../../core/viewmodel/match_alerts_view_model';
import { MatchAlertsDrawerEntry } from '../../drawer/match_alerts_drawer_entry';
import { AlertsExplanation } from '../alerts_explanation';
import { AlertsNotice } from '../alerts_notice';
import { FollowBell } from '../follow_bell';
import { AlertsProvided, testAlerts } from './alerts_fixture';

/** The bell of match 30421, the drawer's entry and the layers the app root hosts, over `alerts`. */
function renderAlerts(alerts: MatchAlertsViewModel) {
  const close = jest.fn();
  render(
    <AlertsProvided alerts={alerts}>
      <FollowBell matchId="30421" />
      <MatchAlertsDrawerEntry close={close} />
      <AlertsExplanation />
      <AlertsNotice />
    </AlertsProvided>,
  );
  return { close };
}

const press = async (name: string) => {
  fireEvent.press(await screen.findByRole('button', { name }));
  // The push and storage calls answer in later turns.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
};

describe('following a match and turning alerts on', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('follows from the bell, explains before the prompt, and "Turn on" sets the drawer entry to On', async () => {
    const { alerts, push } = testAlerts('granted');
    renderAlerts(alerts);
    expect(await screen.findByRole('button', { name: 'Match alerts, Off' })).toBeTruthy();
    await press('Follow match');
    expect(push.tags()).toEqual({ match_30421: '1' });
    expect(screen.getByText('Get alerts for the matches you follow')).toBeTruthy();
    // Until the fan answers, the bell says the alerts are off.
    expect(screen.getByRole('button', { name: 'Following, alerts off' })).toBeTruthy();

    await press('Turn on');
    expect(screen.queryByText('Get alerts for the matches you follow')).toBeNull();
    expect(screen.getByRole('button', { name: 'Following match' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Match alerts, On' })).toBeTruthy();

    await press('Following match');
    expect(screen.getByRole('button', { name: 'Follow match' })).toBeTruthy();
    expect(push.tags()).toEqual({});
  });

  it('after "Not now" the bell offers alerts again, and a refused prompt leaves them "Blocked in settings"', async () => {
    const { alerts } = testAlerts('denied');
    const { close } = renderAlerts(alerts);
    await press('Follow match');
    await press('Not now');
    expect(screen.queryByText('Get alerts for the matches you follow')).toBeNull();

    await press('Turn on match alerts');
    expect(screen.getByText('Get alerts for the matches you follow')).toBeTruthy();
    await press('Turn on');
    expect(screen.getByRole('button', { name: 'Match alerts, Blocked in settings' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Following, alerts off' })).toBeTruthy();
    // Blocked: the entry goes to the system settings, closing the drawer first, and explains nothing.
    await press('Match alerts, Blocked in settings');
    expect(close).toHaveBeenCalled();
    expect(screen.queryByText('Get alerts for the matches you follow')).toBeNull();
  });

  it('says so when the cap is reached, and follows nothing more', async () => {
    const { alerts, push } = testAlerts('granted', { followLimit: 1 });
    renderAlerts(alerts);
    await act(() => alerts.toggleFollow('30400'));
    await act(() => alerts.notNow());
    await press('Follow match');
    await waitFor(() =>
      expect(screen.getByText('You can follow up to 1 match. Stop following one to follow this match.')).toBeTruthy(),
    );
    expect(push.tags()).toEqual({ match_30400: '1' });
    expect(screen.getByRole('button', { name: 'Follow match' })).toBeTruthy();
  });
});
