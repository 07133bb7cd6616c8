/*
 * Lays out one notification as a row: a picture, then a column with the title and date side by
 * side and the content below. Missing texts are drawn as empty strings, so a record with nothing
 * but its id still makes a tile. The date is parsed and formatted as it was written, so the
 * reader's own time zone does not move it.
 */
import { alignedToStart } from '@/ui/theme/direction';
import { formatDate } from '@/core/extensions/date_format';
import { Text, View } from 'react-native';

import { parseIsoAsWritten, Y_MMMM_D } from '@/core/extensions/iso_date';
import { staticAsset } from '@/core/constants/static_assets';
import type { NotificationData } from '@/core/models/notification';
import { h, w } from '@/ui/theme/design_units';
import { bodyTextStyle } from '@/ui/theme/text_styles';
import { Picture } from '@/ui/custom_widgets/controls/picture';

/** "December 20, 2026" on the clock the backend wrote; nothing for a missing or broken date. */
export function notificationDate(createdAt: string | null): string {
  // 2026-12-20T23:30:00-05:00 stays December 20, though it is already the 21st in UTC. An
  // impossible day such as 2026-02-30 gives no date, so it ends as an empty string and does not
  // roll over into March.
  const date = parseIsoAsWritten(createdAt);
  return date ? formatDate(date, Y_MMMM_D) : '';
}

/** One notification: the bell picture, the title with its date, and the text under them. */
export function NotificationTile({ notification }: { notification: NotificationData }) {
  const { title, content, createdAt } = notification;
  // The title takes the width that the date leaves, so a long title wraps and does not push the
  // date out.
  return (
    <View
      testID="notification-tile"
      style={{ flexDirection: 'row', paddingStart: w(16), paddingTop: h(24) }}
    >
      <Picture
        source={staticAsset('assets/static_assets/notifications_tile.png')}
        resizeMode="contain"
        style={{ width: w(21.46), height: h(27.13), marginStart: w(10), marginTop: h(10) }}
      />
      <View style={{ width: w(32.2) }} />
      <View style={{ flex: 1, alignItems: 'flex-start' }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' }}>
          <Text style={[bodyTextStyle({ size: 20 }), { flex: 1 }, alignedToStart()]}>
            {title ?? ''}
          </Text>
          <Text style={bodyTextStyle({ size: 10, marginEnd: w(18.2) })}>
            {notificationDate(createdAt)}
          </Text>
        </View>
        <Text
          style={[bodyTextStyle({ size: 12, marginTop: h(4), marginEnd: w(58) }), alignedToStart()]}
        >
          {content ?? ''}
        </Text>
      </View>
    </View>
  );
}
