/*
 * Draws one order as a card: its time, the store, a two-column grid of products and a badge with
 * the sum of their counts. The same product list feeds the grid and the badge, and both read a
 * count by the same rule, so an unreadable one shows as x0 and adds nothing to the sum.
 */
import { Text, View } from 'react-native';

import type { Order, ProductsBought } from '@/core/models/order';
import { translate, translateWith } from '@/core/services/localization_service';
import { ImageContainer } from '@/ui/custom_widgets/controls/image_container';
import {
  CountBadge,
  InfoNote,
  TileCard,
  TileTime,
  tileTime,
} from '@/ui/screens/my_rewards/tile_parts';
import { h, w } from '@/ui/theme/design_units';
import { BLACK, BRAND_COLOR, DEEP_GOLD } from '@/ui/theme/palette';
import { bodyTextStyle, bodyTextStyle2 } from '@/ui/theme/text_styles';
import { getProductCounts, productCount } from './product_counts';

/** One past purchase: when, where, what was bought, and the beans it added. */
export function OrderHistoryTile({ order }: { order: Order }) {
  // Without a store name the line is left blank, so it does not end in "Purchase at" with nothing
  // after it.
  const store = order.broviStore?.name;
  const bought = order.productsBought ?? [];
  return (
    <TileCard testID="order-history-tile">
      <TileTime text={tileTime(order.createdAt, 'MMM d')} />
      <Text style={bodyTextStyle2({ size: 18, weight: 700, color: BLACK })}>
        {store ? translateWith('orders_purchase_at', { store: store.toUpperCase() }) : ''}
      </Text>
      <ProductGrid bought={bought} />
      <View style={{ alignItems: 'flex-end', gap: h(6) }}>
        <CountBadge count={getProductCounts(bought)} color={DEEP_GOLD} />
        <InfoNote text={translate('orders_beans_added')} />
      </View>
    </TileCard>
  );
}

// Two columns in rows of two; the grid never scrolls by itself.
function ProductGrid({ bought }: { bought: ProductsBought[] }) {
  // Five products give ceil(5 / 2) = 3 rows, cut at 0–2, 2–4 and 4–6. slice stops at the end of
  // the array, so the last row holds one product; an empty list gives no rows.
  const rows = Array.from({ length: Math.ceil(bought.length / 2) }, (_, i) =>
    bought.slice(i * 2, i * 2 + 2),
  );
  // A lone last product gets an empty partner of equal flex; without it the cell would stretch
  // across both columns.
  return rows.map((pair, row) => (
    <View key={row} style={{ flexDirection: 'row', gap: w(10) }}>
      {pair.map((item, column) => (
        <ProductCell key={column} item={item} />
      ))}
      {pair.length === 1 ? <View style={{ flex: 1 }} /> : null}
    </View>
  ));
}

function ProductCell({ item }: { item: ProductsBought }) {
  // With no name the cell shows the count alone, such as "x2", and the space before the name is
  // left out too.
  const name = item.product?.name;
  return (
    <View
      testID="product-cell"
      style={{ flex: 1, height: h(50), flexDirection: 'row', alignItems: 'center' }}
    >
      <ImageContainer
        assetPath="assets/static_assets/cup.png"
        height={30}
        width={26}
        fit="contain"
      />
      <View style={{ width: w(6) }} />
      {/* One line, so the space before the name survives and a long name ends in an ellipsis. */}
      <Text
        style={[bodyTextStyle({ size: 18, weight: 500 }), { flexShrink: 1 }]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        <Text style={bodyTextStyle({ size: 20, weight: 500, color: BRAND_COLOR })}>
          {translateWith('orders_product_count', { count: productCount(item) })}
        </Text>
        {name ? ` ${name}` : null}
      </Text>
    </View>
  );
}
