import { useState } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';

import type { NotificationData } from '@/core/models/notification';
import { translate } from '@/core/services/localization_service';
import { h, r } from '@/ui/theme/design_units';
import { CREAM, WHITE } from '@/ui/theme/palette';
import { NotificationTile } from './notification_tile';

/** Height units of each card left in view by the next one. */
export const CARD_STEP = 120;
const CARD_RADIUS = 24;

const cardColor = (index: number) => (index % 2 === 0 ? CREAM : WHITE);

/**
 * The inbox as a pile of cards, each laid 120 units below the previous one and covering the rest
 * of it; the last is seen whole. The pile is as tall as its cards, so every card can be reached,
 * and it is a virtualised list: each card is drawn as the strip of it that stays in view.
 */
export function NotificationPile({ notifications }: { notifications: NotificationData[] }) {
  const [viewHeight, setViewHeight] = useState(0);
  const step = h(CARD_STEP);
  const last = notifications.length - 1;
  // The last card reaches the bottom of the pile, which fills at least the visible box.
  const lastHeight = Math.max(step, viewHeight - step * last);
  const renderItem: ListRenderItem<NotificationData> = ({ item, index }) => (
    <View
      testID="notification-strip"
      style={{
        height: index === last ? undefined : step,
        minHeight: index === last ? lastHeight : undefined,
        overflow: 'hidden',
        // The strip's rounded corners show the card it lies on.
        backgroundColor: index === 0 ? 'transparent' : cardColor(index - 1),
      }}
    >
      <View
        testID="notification-card"
        style={{
          flexGrow: 1,
          backgroundColor: cardColor(index),
          borderTopLeftRadius: r(CARD_RADIUS),
          borderTopRightRadius: r(CARD_RADIUS),
        }}
      >
        <NotificationTile notification={item} />
      </View>
    </View>
  );
  return (
    <FlatList
      testID="notification-pile"
      // The cards hold no control: the pile itself takes the focus, so the keys scroll it.
      tabIndex={0}
      role="region"
      aria-label={translate('notifications_title')}
      data={notifications}
      renderItem={renderItem}
      keyExtractor={(item, index) => `${item.id ?? 'notification'}-${index}`}
      getItemLayout={(_, index) => ({
        index,
        offset: step * index,
        length: index === last ? lastHeight : step,
      })}
      onLayout={(event) => setViewHeight(event.nativeEvent.layout.height)}
      bounces
    />
  );
}
