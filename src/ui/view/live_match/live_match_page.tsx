import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AddMemory } from '../../../core/memory/app_addv_temp_mamery';
import type { AppInfo } from '../../../core/model/app_info_model';
import { entryText } from '../../../core/model/stream_entries';
import { Video } from '../../../core/platform/video';
import { ViewModelProvider, useCreateOnce, useViewModel } from '../../../core/providers/view_model_provider';
import { HomeViewModel } from '../../../core/viewmodel/home_view_model';
import { LiveMatchViewModel, WATCH_NOW } from '../../../core/viewmodel/live_match_view_model';
import { FadeAnimationUp } from '../../animation';
import { AdvertisingCard } from '../../card/ad/advertising_card';
import { AppColors, AppTextStyle } from '../../theme';
import { LiveLinkCard } from './live_link_card';
import { PromoPicture } from './promo_picture';
import { RefreshButton } from './refresh_button';

interface LiveMatchBodyProps {
  appInfo: readonly AppInfo.APPINFO[] | null;
}

function LiveMatchBody({ appInfo }: LiveMatchBodyProps) {
  const state = useViewModel(LiveMatchViewModel);
  const scroll = useRef<ScrollView>(null);

  // The page's players and wake lock live while it is shown; the model itself
  // outlives StrictMode's remount, which starts it afresh.
  useEffect(() => {
    state.start(scroll.current);
    return () => state.stop();
  }, [state]);

  // A screen pushed over the container (a match, the report page) keeps this
  // page mounted underneath: its stream must not play on unseen.
  const navigation = useContext(NavigationContext);
  useEffect(() => navigation?.addListener('blur', () => state.pauseAll()), [navigation, state]);

  const { videoController, youtubeController } = state;
  const liveMatchAd = AddMemory.liveMatch;
  return (
    <View style={styles.page}>
      <ScrollView ref={scroll} contentContainerStyle={styles.content}>
        {videoController !== null ? (
          <View role="group" accessibilityLabel="Video player" style={styles.playerBox}>
            <Video.StreamView player={videoController} style={styles.player} />
          </View>
        ) : null}
        {youtubeController !== null ? (
          <View role="group" accessibilityLabel="YouTube player" style={styles.playerBox}>
            <Video.YouTubeView controller={youtubeController} style={styles.player} />
          </View>
        ) : null}
        <View style={styles.section}>
          <View style={styles.titleRow}>
            <Text accessibilityRole="header" style={[AppTextStyle.montserrat_bold_12, styles.title]}>
              {state.title}
            </Text>
            <Text style={[AppTextStyle.montserrat_bold_12, styles.watchNow]}>Watch Now</Text>
          </View>
          <AdvertisingCard googleAds={liveMatchAd === '1'} faceBookAds={liveMatchAd === '2'} />
          <PromoPicture entries={appInfo} />
          <Text style={[AppTextStyle.montserrat_bold_18, styles.heading]}>You May also Watch</Text>
          {state.items.map((entry, index) => (
            <FadeAnimationUp key={index} delay={0.5}>
              <LiveLinkCard
                title={state.getLiveLinkCardLink(index)}
                label={entryText(entry, 'apk')}
                buttonText={state.buttonLabels[index] ?? WATCH_NOW}
                isAndroid={state.isAndroid}
                onTap={() => state.onWatchNow(index)}
              />
            </FadeAnimationUp>
          ))}
        </View>
      </ScrollView>
      <RefreshButton onPress={() => void state.getPlatForm()} />
    </View>
  );
}

/**
 * The "Sports Video" page: the live streams of the stream-link service, the
 * first one playing at once, each one a tap (and an interstitial) away. It
 * has a home view model of its own, for the app-info picture.
 */
export function LiveMatchPage() {
  const home = useCreateOnce(() => new HomeViewModel());
  const live = useCreateOnce(() => new LiveMatchViewModel());
  return (
    <ViewModelProvider
      model={home}
      builder={(model) => (
        <ViewModelProvider model={live} builder={() => <LiveMatchBody appInfo={model.appInfoModel.entries} />} />
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white10 },
  // Room under the last card for the floating button.
  content: { paddingBottom: 88 },
  playerBox: { width: '100%', aspectRatio: 16 / 9, backgroundColor: AppColors.black },
  player: { width: '100%', height: '100%' },
  section: { paddingTop: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  title: { flex: 1, color: AppColors.black },
  watchNow: { color: AppColors.red, marginLeft: 8 },
  heading: { color: AppColors.black, paddingHorizontal: 12, paddingVertical: 8 },
});
