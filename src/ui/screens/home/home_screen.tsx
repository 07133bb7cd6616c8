/*
 * Draws Home from the state of one view model: a header with the greeting and the bell, then a
 * rounded body with the beans, the free drinks, the offers and the stores card, in a scroll view
 * that can be pulled to refresh. State goes down as props and taps come back as calls on the
 * model, while the name and the member number come from the session. The free drinks and the
 * offers have separate load states and retries, so one can fail while the other is shown. A
 * progress overlay wraps the page and is switched on while the model is loading.
 */
import { StatusBar } from 'expo-status-bar';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { staticAsset } from '@/core/constants/static_assets';
import { ViewState } from '@/core/enums/view_state';
import { isRightToLeft } from '@/core/localization/language';
import { translate } from '@/core/services/localization_service';
import { ModalProgressHUD } from '@/ui/custom_widgets/base_screens/modal_progress_hud';
import { useTopInset } from '@/ui/custom_widgets/base_screens/top_inset';
import { useHasNewNotification, useSession } from '@/ui/navigation/use_session';
import { useViewModel } from '@/ui/navigation/use_view_model';
import { h, r, w } from '@/ui/theme/design_units';
import { BRAND_COLOR, CREAM, GOLD, WHITE } from '@/ui/theme/palette';
import {
  bodyTextStyle,
  bodyTextStyle2,
  bodyTextStyle3,
  normalBodyTs,
} from '@/ui/theme/text_styles';
import { HeaderWave } from '@/ui/custom_widgets/controls/header_wave';
import { Picture } from '@/ui/custom_widgets/controls/picture';
import { RefreshableScrollView } from '@/ui/custom_widgets/controls/refreshable_scroll_view';
import { BeansCard } from './beans_card';
import { FreeDrinksRow } from './free_drinks_row';
import { HomeViewModel } from './home_view_model';
import { OffersSlider } from './offers_slider';

/** The member's loyalty card: greeting, beans and QR code, free drinks, offers, the stores. */
export function HomeScreen() {
  // Passed as a factory and not as an instance: building a model starts its loads, so a plain
  // "new" here would ask the backend again on every render.
  const model = useViewModel(() => new HomeViewModel());
  // The profile can be missing, so the header and the beans card are given null for the name and
  // the number and have to cope with it.
  const { profile } = useSession();
  return (
    <ModalProgressHUD showProgress={model.state === ViewState.loading}>
      <StatusBar style="light" />
      <RefreshableScrollView
        testID="home-screen"
        role="main"
        style={styles.page}
        refreshing={model.refreshing}
        onRefresh={() => void model.onRefresh()}
      >
        <HomeHeader
          fullName={profile?.fullName ?? null}
          onBellTapped={() => model.onBellTapped()}
        />
        <View
          style={[
            styles.body,
            { marginTop: -h(48), borderTopLeftRadius: r(24), borderTopRightRadius: r(24) },
          ]}
        >
          <BeansCard
            gaugeValue={model.gaugeValue}
            gaugeMaximum={model.gaugeMaximum}
            beansLabel={model.beansLabel}
            memberNumber={profile?.broviId ?? null}
            onMemberCodeTapped={(number) => model.onMemberCodeTapped(number)}
          />
          <FreeDrinksRow
            freeDrinks={model.freeDrinks}
            idle={model.state === ViewState.idle}
            load={model.freeDrinksLoad}
            onTryAgain={() => void model.getFreeDrinks()}
            onShowKeptCard={model.offlineCard ? () => model.onShowKeptCardTapped() : undefined}
          />
          <OffersSlider
            offers={model.offers}
            generation={model.sliderGeneration}
            currentPageIndex={model.currentPageIndex}
            onPageChanged={(index) => model.setCurrentPageIndex(index)}
            onOfferTapped={() => model.onOfferTapped()}
            failed={model.offersLoad === 'failed'}
            onTryAgain={() => void model.getAllOffers()}
          />
          <StoresInfoCard onTapped={() => model.onStoresInfoTapped()} />
          <View style={{ height: 80 }} />
        </View>
      </RefreshableScrollView>
    </ModalProgressHUD>
  );
}

/**
 * The coloured top of the page. Its bottom padding of 84 exceeds the 48 by which the body is
 * pulled up over it, so 36 units of colour remain visible between the greeting and the body's
 * rounded corners.
 */
function HomeHeader({
  fullName,
  onBellTapped,
}: {
  /**
   * Null and an empty name both give the pending text, "..." in English.
   */
  fullName: string | null;
  /**
   * The header only reports the tap; clearing the flag and opening the inbox are up to the model.
   */
  onBellTapped: () => void;
}) {
  // The larger of the design's 70 units and the inset wins. If h(70) came to 56 and the inset were
  // 62, the padding would be 62, so the greeting stays below a tall status bar.
  const topInset = useTopInset();
  // Read through a hook here, so the picture can change while Home is open without passing through
  // the view model.
  const hasNewNotification = useHasNewNotification();
  return (
    <View
      style={[
        styles.header,
        { paddingTop: Math.max(h(70), topInset), paddingBottom: h(84), paddingHorizontal: w(30) },
      ]}
    >
      <HeaderWave />
      <View style={styles.headerRow}>
        <View style={styles.greeting}>
          {/* Right to left, a cut line loses the start of a Latin name: Arabic has a second line. */}
          <Text
            numberOfLines={isRightToLeft() ? 2 : 1}
            ellipsizeMode="tail"
            role="heading"
            testID="home-greeting"
          >
            <Text style={bodyTextStyle3({ size: 27, color: WHITE })}>
              {translate('home_hello')}
            </Text>
            <Text style={normalBodyTs({ size: 27, color: WHITE })}>
              {fullName ? fullName.toUpperCase() : translate('home_name_pending')}
            </Text>
          </Text>
          <Text style={bodyTextStyle2({ size: 17, color: WHITE })}>
            {translate('home_welcome')}
          </Text>
        </View>
        <Pressable
          testID="notification-bell"
          role="button"
          aria-label={translate('notifications_title')}
          onPress={onBellTapped}
          hitSlop={8}
        >
          <Picture
            testID="bell-picture"
            source={staticAsset(hasNewNotification ? 'new-noti.png' : 'notification_icon.png')}
            resizeMode="contain"
            style={{ width: w(34), height: h(34) }}
          />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The whole card takes the tap, not just the white pill, which is only drawn. The pill's text
 * doubles as the card's accessible name.
 */
function StoresInfoCard({ onTapped }: { onTapped: () => void }) {
  return (
    <Pressable
      testID="stores-info"
      role="button"
      aria-label={translate('home_stores_info')}
      onPress={onTapped}
      style={[
        styles.storeCard,
        { height: h(101), marginHorizontal: w(30), marginTop: h(30), borderRadius: r(20) },
      ]}
    >
      <View style={[styles.pill, { paddingHorizontal: w(36), paddingVertical: h(10) }]}>
        <Text style={bodyTextStyle({ size: 20, color: BRAND_COLOR })}>
          {translate('home_stores_info')}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Holds what does not depend on the screen's size. This object is built once, when the module
 * loads, whereas the lengths from h, w and r are worked out inline at each render. The header
 * clips its content, so the wave cannot spill over its edges.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CREAM },
  header: { backgroundColor: BRAND_COLOR, overflow: 'hidden' },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  greeting: { flex: 1 },
  body: { backgroundColor: CREAM },
  storeCard: { backgroundColor: GOLD, alignItems: 'center', justifyContent: 'center' },
  pill: { backgroundColor: WHITE, borderRadius: 999 },
});
