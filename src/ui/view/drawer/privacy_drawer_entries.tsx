import { AppSettings } from '../../../core/constant/app_settings';
import { openPrivacyOptions, usePrivacyOptionsRequired } from '../../../core/platform/consent/privacy_options';
import { UrlLancher } from '../../../core/utils/url_lancher';
import { DrawerListItem } from './drawer_list_item';

export interface PrivacyDrawerEntriesProps {
  /** Closes the drawer before an entry opens something over the app. */
  close: () => void;
}

/**
 * The drawer's privacy entries, after the others: "Privacy settings" where
 * the consent rules of the user's region ask for it (it opens the consent
 * SDK's options form), and always "Privacy Policy" (the policy page in the
 * platform's handler).
 */
export function PrivacyDrawerEntries({ close }: PrivacyDrawerEntriesProps) {
  const optionsRequired = usePrivacyOptionsRequired();
  return (
    <>
      {optionsRequired ? (
        <DrawerListItem
          title="Privacy settings"
          onTap={() => {
            close();
            void openPrivacyOptions();
          }}
        />
      ) : null}
      <DrawerListItem
        title="Privacy Policy"
        onTap={() => {
          close();
          void UrlLancher.launchURL(AppSettings.current().privacyUrl);
        }}
      />
    </>
  );
}
