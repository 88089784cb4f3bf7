import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { AppSettings } from '../../../../core/constant/app_settings';
import { ConsentState } from '../../../../core/platform/consent/consent_state';
import { configureDevConsent, resetDevConsent } from '../../../../core/platform/consent/dev_consent';
import { PrivacyDrawerEntries } from '../privacy_drawer_entries';

const PASS = { canRequestAds: true, personalisedAds: true, privacyOptionsRequired: false };

describe('the drawer privacy entries', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    act(() => ConsentState.settle(PASS));
    resetDevConsent();
    AppSettings.resetForTest();
  });

  it('offers "Privacy settings" only while the consent rules ask for it', () => {
    render(<PrivacyDrawerEntries close={() => {}} />);
    expect(screen.queryByRole('button', { name: 'Privacy settings' })).toBeNull();
    act(() => ConsentState.settle({ ...PASS, privacyOptionsRequired: true }));
    expect(screen.getByRole('button', { name: 'Privacy settings' })).toBeTruthy();
  });

  it('opens the options form and takes the choices made there for the next ads', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    ConsentState.settle({ ...PASS, privacyOptionsRequired: true });
    configureDevConsent({ personalisedAds: false, privacyOptionsRequired: true });
    const close = jest.fn();
    render(<PrivacyDrawerEntries close={close} />);
    fireEvent.press(screen.getByRole('button', { name: 'Privacy settings' }));
    expect(close).toHaveBeenCalled();
    await waitFor(() => expect(ConsentState.current()?.personalisedAds).toBe(false));
  });

  it('opens the privacy policy of the settings in the platform handler', async () => {
    AppSettings.overrideForTest({ privacyUrl: 'https://www.example.com/privacy' });
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const close = jest.fn();
    render(<PrivacyDrawerEntries close={close} />);
    fireEvent.press(screen.getByRole('button', { name: 'Privacy Policy' }));
    expect(close).toHaveBeenCalled();
    await waitFor(() => expect(open).toHaveBeenCalledWith('https://www.example.com/privacy'));
  });
});
