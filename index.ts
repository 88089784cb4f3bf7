import { Ads } from './src/core/platform/ads';
import { Consent } from './src/core/platform/consent';
import { Orientation } from './src/core/platform/orientation';
import { Push } from './src/core/platform/push';
import { defaultRun, main } from './src/main';
import { MyApp } from './src/my_app';
import { ConnectionStatusSingleton } from './src/core/block/connection_status_singleton';

main(MyApp, {
  ads: Ads,
  consent: Consent,
  push: Push,
  connectivity: ConnectionStatusSingleton.getInstance(),
  lockOrientation: Orientation.lockPortrait,
  run: defaultRun,
});
