import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { staticAsset } from '@/core/constants/static_assets';
import { ScreenBrightness } from '@/core/platform/screen_brightness';
import { translate, translateWith } from '@/core/services/localization_service';
import { locator } from '@/locator';
import { useModalFocus } from '@/ui/custom_widgets/base_screens/modal_focus';
import { useTopInset } from '@/ui/custom_widgets/base_screens/top_inset';
import { pop } from '@/ui/navigation/navigator';
import type { KeptCard } from '@/core/models/kept_card';
import type { RouteProps } from '@/ui/navigation/routes';
import { h, screenWidth, w } from '@/ui/theme/design_units';
import { BLACK, DARK_GREY, WHITE } from '@/ui/theme/palette';
import { bodyTextStyle, headingTextStyle } from '@/ui/theme/text_styles';
import { KeptCardDetails } from './kept_card_details';
import { MemberQrCode } from './member_qr_code';

/** Of the screen's width: the code with its quiet zone, and the modules within it. */
const CODE_SHARE = 0.9;
const KEPT_CARD_CODE_SHARE = 0.75;
// A quiet zone of an eighth of the side on each end leaves the modules 80 % of it (72 % of the
// screen), with a margin a till's scanner finds at once.
const QUIET_ZONE_SHARE = 1 / 8;

const close = () => pop();

/** The screen stays at full brightness while the code is shown, and goes back after. */
function useFullBrightness(): void {
  useEffect(() => {
    const brightness = locator.get(ScreenBrightness);
    void brightness.raiseToFull();
    return () => void brightness.restore();
  }, []);
}

/**
 * The member code for the till: large, black on white, closed by a tap anywhere or back. From a
 * kept card it also shows the beans and free drinks as they were last fetched.
 */
export function MemberCodeScreen({
  params: { memberNumber, card },
}: RouteProps<{ memberNumber: string; card?: KeptCard }>) {
  const page = useRef<View>(null);
  const topInset = useTopInset();
  useFullBrightness();
  useModalFocus(page, close);
  // The kept card's lines need room under the code.
  const size = screenWidth() * (card ? KEPT_CARD_CODE_SHARE : CODE_SHARE);
  return (
    <View ref={page} role="main" style={styles.page} testID="member-code-screen">
      <StatusBar style="dark" />
      {/* The whole page closes on a tap; the keyboard and screen readers have the button. */}
      <Pressable
        testID="member-code-backdrop"
        accessible={false}
        focusable={false}
        onPress={close}
        style={[styles.content, { paddingTop: Math.max(h(40), topInset) }]}
      >
        <Pressable
          testID="member-code-close"
          role="button"
          aria-label={translate('home_member_code_close')}
          onPress={close}
          hitSlop={12}
          style={[styles.closeButton, { marginEnd: w(24) }]}
        >
          <Image
            source={staticAsset('cross.png')}
            resizeMode="contain"
            style={{ width: w(24), height: w(24), tintColor: BLACK }}
          />
        </Pressable>
        <View style={styles.code}>
          <View
            accessible
            role="img"
            aria-label={translateWith('home_member_code', { number: memberNumber })}
          >
            <MemberQrCode
              memberNumber={memberNumber}
              size={size}
              quietZone={size * QUIET_ZONE_SHARE}
              background={WHITE}
              fallbackStyle={bodyTextStyle({ size: 18, color: DARK_GREY })}
            />
          </View>
          <Text
            testID="member-code-number"
            selectable
            style={headingTextStyle({ size: 40, color: BLACK, letterSpacing: 3 })}
          >
            {memberNumber}
          </Text>
          {card ? <KeptCardDetails card={card} /> : null}
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITE },
  content: { flex: 1 },
  closeButton: { alignSelf: 'flex-end', padding: 8 },
  code: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
});
