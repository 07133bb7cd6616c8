import type { ReactElement } from 'react';
import { FlatList, Text, View, type ViewStyle } from 'react-native';

import { ViewState } from '@/core/enums/view_state';
import type { YearFilteredViewModel } from '@/core/others/year_chips';
import { LoadFailedNotice } from '@/ui/custom_widgets/controls/load_failed_notice';
import { h, w } from '@/ui/theme/design_units';
import { GOLD } from '@/ui/theme/palette';
import { bodyTextStyle } from '@/ui/theme/text_styles';
import { YearChipsRow } from './my_reward_filter';

export interface ListHeading {
  text: string;
  color: string;
  /** The gold rule's width, or its margin from the end edge. */
  ruleStyle: ViewStyle;
}

/**
 * The body of the rewards and orders pages: a heading, the year chips and the tiles, scrolling as
 * one virtualised list so that years of orders keep the drawn rows few.
 */
export function YearFilteredList<T>({
  model,
  heading,
  items,
  renderItem,
  emptyText,
  failedText,
}: {
  model: YearFilteredViewModel;
  heading: ListHeading;
  items: T[];
  renderItem: (item: T) => ReactElement;
  /** Said only after an answer that was empty. */
  emptyText: string;
  /** Said when no load has brought the list yet. */
  failedText: string;
}) {
  const idle = model.state === ViewState.idle;
  return (
    <FlatList
      data={items}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => renderItem(item)}
      ListHeaderComponent={
        <View style={{ paddingBottom: h(16) }}>
          <TopHeading heading={heading} />
          <YearChipsRow model={model} />
        </View>
      }
      ListEmptyComponent={
        !idle ? null : model.listLoad === 'answered' ? (
          <EmptyLine text={emptyText} />
        ) : model.listLoad === 'failed' ? (
          <View style={{ marginTop: h(24) }}>
            <LoadFailedNotice text={failedText} onTryAgain={() => void model.tryAgain()} />
          </View>
        ) : null
      }
      ItemSeparatorComponent={TileGap}
      bounces
      initialNumToRender={6}
      maxToRenderPerBatch={6}
      windowSize={5}
      contentContainerStyle={{ paddingBottom: h(30) }}
    />
  );
}

function TopHeading({ heading }: { heading: ListHeading }) {
  return (
    <View style={{ paddingTop: h(30), paddingBottom: h(12), paddingStart: w(31) }}>
      <Text style={bodyTextStyle({ size: 20, weight: 500, color: heading.color })}>
        {heading.text}
      </Text>
      <View style={[{ height: 3.2, backgroundColor: GOLD, marginTop: h(6) }, heading.ruleStyle]} />
    </View>
  );
}

function EmptyLine({ text }: { text: string }) {
  return (
    <Text style={[bodyTextStyle({ size: 18 }), { textAlign: 'center', marginTop: h(40) }]}>
      {text}
    </Text>
  );
}

function TileGap() {
  return <View style={{ height: h(20) }} />;
}
