/*
 * Draws the page of one offer that arrives whole in the route params, so the offer is not loaded
 * again. The screen hands the same view model to both layers, which read the offer's fields from
 * it, and taps go back to it as share() or openFullScreen(). Both layers scroll together, and the
 * heights below tie them to each other.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { staticAsset } from '@/core/constants/static_assets';
import type { Offer } from '@/core/models/offer';
import { translate } from '@/core/services/localization_service';
import { CustomAppBar3 } from '@/ui/custom_widgets/base_screens/custom_app_bar3';
import { UtilityBaseScreen } from '@/ui/custom_widgets/base_screens/utility_base_screen';
import type { RouteProps } from '@/ui/navigation/routes';
import { useViewModel } from '@/ui/navigation/use_view_model';
import { h, r, sp, w } from '@/ui/theme/design_units';
import { BRAND_COLOR, CREAM, GOLD, SECONDARY_BLACK } from '@/ui/theme/palette';
import { bodyTextStyle } from '@/ui/theme/text_styles';
import { OfferPicture } from './offer_picture';
import { WhatsNewDetailViewModel } from './whats_new_detail_view_model';

const PICTURE_HEIGHT = 500;
/**
 * Counted from the top of the picture panel: the text panel's margin is 390 - 500 = -110 units, or
 * -55 on a screen 463 high. Changing PICTURE_HEIGHT alone leaves the panel where it is and only
 * alters the overlap.
 */
const PANEL_TOP = 390;
const PANEL_HEIGHT = 500;
/**
 * Used twice below, as the text size and, through sp, for a line height of 1.6 times it: 16 gives
 * 25.6 on a screen 428 wide.
 */
const DESCRIPTION_SIZE = 16;

/** One offer: its picture with a full-screen button, and below it the texts; shared from the bar. */
export function WhatsNewDetailScreen({ params: { offer } }: RouteProps<{ offer: Offer }>) {
  const model = useViewModel(() => new WhatsNewDetailViewModel(offer));
  // The text layer has to follow the picture layer, since the later sibling is painted over the
  // earlier one where they overlap.
  return (
    <UtilityBaseScreen
      testID="whats-new-detail-screen"
      appBar={
        <CustomAppBar3
          title={translate('offers_title')}
          showBack
          iconPath="assets/static_assets/share.png"
          iconHeight={28.4}
          iconWidth={31}
          iconLabel={translate('offers_share')}
          onIconTap={() => void model.share()}
        />
      }
      body={
        <ScrollView bounces>
          <TopLayer model={model} />
          <LastLayer model={model} />
        </ScrollView>
      }
    />
  );
}

/**
 * The button is drawn only when there is an imageUrl, the same condition openFullScreen() checks
 * before it pushes.
 */
function TopLayer({ model }: { model: WhatsNewDetailViewModel }) {
  return (
    <View style={[styles.picturePanel, { height: h(PICTURE_HEIGHT), ...topCorners(25) }]}>
      <OfferPicture imageUrl={model.offer.imageUrl} style={StyleSheet.absoluteFill} />
      {model.offer.imageUrl ? (
        <Pressable
          testID="whats-new-full-screen"
          role="button"
          aria-label={translate('offers_full_screen')}
          onPress={() => model.openFullScreen()}
          hitSlop={8}
          style={{ position: 'absolute', top: h(20), end: w(20) }}
        >
          <Image
            source={staticAsset('assets/static_assets/full-screen.png')}
            style={{ width: w(28.4), height: h(28.4) }}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

function LastLayer({ model }: { model: WhatsNewDetailViewModel }) {
  // Missing texts are drawn as empty here, unlike in shareText, which writes them as "null".
  const { title, description } = model.offer;
  return (
    <View
      style={[
        styles.textPanel,
        // It overlaps the picture's lower part, and grows with a long description.
        { marginTop: h(PANEL_TOP - PICTURE_HEIGHT), minHeight: h(PANEL_HEIGHT), ...topCorners(25) },
        { paddingHorizontal: w(26.5), paddingTop: h(30), paddingBottom: h(30) },
      ]}
    >
      <Text role="heading" style={bodyTextStyle({ size: 31, weight: 700, color: BRAND_COLOR })}>
        {title ?? ''}
      </Text>
      <Text
        testID="whats-new-discount-line"
        style={bodyTextStyle({ size: 18, color: BRAND_COLOR, marginTop: h(8) })}
      >
        {model.discountLine}
      </Text>
      <View style={{ height: 0.8, backgroundColor: GOLD, marginTop: h(10), marginBottom: h(14) }} />
      <Text
        style={bodyTextStyle({
          size: DESCRIPTION_SIZE,
          color: SECONDARY_BLACK,
          lineHeight: sp(DESCRIPTION_SIZE) * 1.6,
        })}
      >
        {description ?? ''}
      </Text>
    </View>
  );
}

/**
 * A function, because r reads the current screen size at each call: 25 gives 25 on a 428 × 926
 * screen and 12.5 on one 214 wide.
 */
const topCorners = (radius: number) => ({
  borderTopLeftRadius: r(radius),
  borderTopRightRadius: r(radius),
});

/**
 * Created once when the module loads, so only values that don't depend on the screen size belong
 * here; scaled lengths are worked out while drawing.
 */
const styles = StyleSheet.create({
  picturePanel: { width: '100%', backgroundColor: BRAND_COLOR, overflow: 'hidden' },
  textPanel: { backgroundColor: CREAM },
});
