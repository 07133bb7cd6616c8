import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BRAND_COLOR, CREAM } from '@/ui/theme/palette';
import { h, r, w } from '@/ui/theme/design_units';
import { HeaderWave } from '@/ui/custom_widgets/controls/header_wave';
import { KeyboardScroll } from './keyboard_scroll';
import { PageStorage } from './page_storage';
import { useTopInset } from './top_inset';

export interface UtilityBaseScreenProps {
  /** The header band's content, usually a `CustomAppBar3`. */
  appBar: ReactNode;
  body: ReactNode;
  /** Height units. */
  headerHeight?: number;
  /** Height units. */
  headerTopPadding?: number;
  /** Where the sheet starts, in height units; pages with a taller header push it down. */
  sheetTop?: number;
  /** A body of fields scrolls, and keeps the focused field clear of the keyboard. */
  scrollBody?: boolean;
  testID?: string;
}

/** The wave-header page: a brand band with the bar, and a cream sheet laid over its lower part. */
export function UtilityBaseScreen({
  appBar,
  body,
  headerHeight = 300,
  headerTopPadding = 99,
  sheetTop = 164,
  scrollBody = false,
  testID,
}: UtilityBaseScreenProps) {
  const topInset = useTopInset();
  return (
    <PageStorage>
      <StatusBar style="light" />
      <View style={styles.page} testID={testID}>
        {/* The bar is the page's header, the sheet its main region. */}
        <View role="banner" style={[styles.header, { height: h(headerHeight) }]}>
          <HeaderWave />
          <View
            style={{
              paddingHorizontal: w(34),
              // The design's top room already clears the status bar; a deep notch may not.
              paddingTop: Math.max(h(headerTopPadding), topInset),
              paddingBottom: h(27),
              alignItems: 'stretch',
            }}
          >
            {appBar}
          </View>
        </View>
        <View
          style={[StyleSheet.absoluteFill, { paddingTop: h(sheetTop) }]}
          pointerEvents="box-none"
        >
          <View
            role="main"
            style={[styles.sheet, { borderTopStartRadius: r(24), borderTopEndRadius: r(24) }]}
          >
            {scrollBody ? <KeyboardScroll>{body}</KeyboardScroll> : body}
          </View>
        </View>
      </View>
    </PageStorage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CREAM },
  header: { width: '100%', backgroundColor: BRAND_COLOR, overflow: 'hidden' },
  sheet: { flex: 1, backgroundColor: CREAM, overflow: 'hidden' },
});
