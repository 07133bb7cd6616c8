import { formatDate } from '@/core/extensions/date_format';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { parseIsoAsWritten } from '@/core/extensions/iso_date';
import { translateWith } from '@/core/services/localization_service';
import { AppIcon } from '@/ui/custom_widgets/controls/app_icon';
import { ImageContainer } from '@/ui/custom_widgets/controls/image_container';
import { h, r, w } from '@/ui/theme/design_units';
import { DEEP_GOLD, WHITE } from '@/ui/theme/palette';
import { bodyTextStyle } from '@/ui/theme/text_styles';

const NOTE_GREY = '#9E9E9E';

/** "Mar 05 AT 3:07 PM " on the clock that wrote it; null when missing or not a date. */
export function tileTime(createdAt: string | null, dayPattern: 'MMM dd' | 'MMM d'): string | null {
  const at = parseIsoAsWritten(createdAt);
  return at
    ? translateWith('rewards_tile_time', {
        day: formatDate(at, dayPattern),
        time: formatDate(at, 'h:mm a'),
      })
    : null;
}

/** The white card of the rewards and orders lists. */
export function TileCard({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        {
          marginHorizontal: w(26),
          borderRadius: r(15),
          paddingHorizontal: w(20),
          paddingVertical: h(16),
          gap: h(8),
        },
      ]}
    >
      {children}
    </View>
  );
}

/** The tile's first line; an unreadable time leaves it out. */
export function TileTime({ text }: { text: string | null }) {
  return text === null ? null : (
    <Text style={bodyTextStyle({ size: 21, weight: 500, color: DEEP_GOLD })}>{text}</Text>
  );
}

/** "+N" and a small cup on a coloured plate. */
export function CountBadge({ count, color }: { count: string; color: string }) {
  return (
    <View
      testID="count-badge"
      style={[
        styles.badge,
        { backgroundColor: color, borderRadius: 4, paddingHorizontal: w(8), gap: w(4) },
      ]}
    >
      <Text style={bodyTextStyle({ size: 18, weight: 600, color: WHITE })}>
        {translateWith('rewards_count_badge', { count })}
      </Text>
      <ImageContainer
        assetPath="assets/static_assets/cup0.png"
        height={22}
        width={20}
        fit="contain"
      />
    </View>
  );
}

/** The grey information line beside or under the badge. */
export function InfoNote({ text }: { text: string }) {
  return (
    <View style={styles.note}>
      <AppIcon name="info-outline" size={16} color={NOTE_GREY} />
      <Text style={bodyTextStyle({ fixedSize: 12 })}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: WHITE, boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.12)' },
  badge: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  note: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
