/*
 * Lays out a sign-up page as a header above a rounded panel, inside a keyboard-aware scroller and
 * a progress overlay. The caller picks the header's height and the panel takes at least the rest
 * of the screen, so the two together cover it even with few fields.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { KeyboardScroll } from '@/ui/custom_widgets/base_screens/keyboard_scroll';
import { ModalProgressHUD } from '@/ui/custom_widgets/base_screens/modal_progress_hud';
import { BRAND_COLOR } from '@/ui/theme/palette';
import { h, r, screenHeight, w } from '@/ui/theme/design_units';
import { AuthHeader } from '../auth_header';
import { translate } from '@/core/services/localization_service';

/** Both sign-up screens: the upper part of the given height, then the dark-red form panel. */
export function SignUpFrame({
  upperHeight,
  busy,
  testID,
  children,
}: {
  upperHeight: number;
  busy: boolean;
  testID: string;
  children: ReactNode;
}) {
  // With a screen height of 800 and an upperHeight of 400, the panel is at least 400 tall. Longer
  // content makes it grow and the page scroll, and flexGrow on content and panel takes up any
  // height left over.
  return (
    <ModalProgressHUD showProgress={busy}>
      <KeyboardScroll testID={testID} style={styles.page} contentContainerStyle={styles.content}>
        <AuthHeader title={translate('auth_sign_up_title')} height={upperHeight} />
        <View
          role="main"
          style={[
            styles.panel,
            {
              minHeight: screenHeight() - upperHeight,
              borderTopStartRadius: r(40),
              borderTopEndRadius: r(40),
              paddingHorizontal: w(32),
              paddingTop: h(40),
              paddingBottom: h(32),
              gap: h(16),
            },
          ]}
        >
          {children}
        </View>
      </KeyboardScroll>
    </ModalProgressHUD>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BRAND_COLOR },
  content: { flexGrow: 1 },
  panel: { flexGrow: 1, backgroundColor: BRAND_COLOR },
});
