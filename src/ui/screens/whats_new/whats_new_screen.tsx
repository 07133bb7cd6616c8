/*
 * Lists the offers under a heading, either as a tab or as a pushed page; the two differ only in
 * the back arrow. WhatsNewOffers takes its state from a WhatsNewViewModel, which starts loading
 * when it is constructed, and passes plain values down to NewItemList. The retry button calls the
 * same load again, and the progress overlay follows the model's state.
 */
import { FlatList, Text, View } from 'react-native';

import { ViewState } from '@/core/enums/view_state';
import type { Offer } from '@/core/models/offer';
import { translate } from '@/core/services/localization_service';
import { CustomAppBar3 } from '@/ui/custom_widgets/base_screens/custom_app_bar3';
import { ModalProgressHUD } from '@/ui/custom_widgets/base_screens/modal_progress_hud';
import { UtilityBaseScreen } from '@/ui/custom_widgets/base_screens/utility_base_screen';
import { LoadFailedNotice } from '@/ui/custom_widgets/controls/load_failed_notice';
import type { RouteProps } from '@/ui/navigation/routes';
import { useViewModel } from '@/ui/navigation/use_view_model';
import { h, w } from '@/ui/theme/design_units';
import { GOLD } from '@/ui/theme/palette';
import { bodyTextStyle } from '@/ui/theme/text_styles';
import { WhatsNewTile } from './whats_new_tile';
import { WhatsNewViewModel } from './whats_new_view_model';

const HEADING_GREY = '#454540';

/** The What's new tab: the chain's offers as large pictures. */
export function WhatsNewScreen() {
  return <WhatsNewOffers showBack={false} />;
}

/** The same offers pushed above Home by its slider, with the back arrow. */
export function WhatsNewPage(_props: RouteProps<undefined>) {
  return <WhatsNewOffers showBack />;
}

/**
 * The tab and the pushed page each mount this component for themselves, so neither sees the
 * other's view model or its offers.
 */
function WhatsNewOffers({ showBack }: { showBack: boolean }) {
  const model = useViewModel(() => new WhatsNewViewModel());
  return (
    <ModalProgressHUD showProgress={model.state === ViewState.loading}>
      <UtilityBaseScreen
        testID="whats-new-screen"
        appBar={
          <CustomAppBar3
            title={translate('offers_title')}
            showBack={showBack}
            iconPath="assets/static_assets/circular_bean.png"
          />
        }
        body={
          <NewItemList
            offers={model.offers}
            failed={model.offersLoad === 'failed'}
            onTryAgain={() => void model.getAllOffers()}
          />
        }
      />
    </ModalProgressHUD>
  );
}

/**
 * The failed flag matters only while offers is empty, because the list draws its empty component
 * only then. After a failed reload, offers that were already there stay on screen without the
 * notice.
 */
function NewItemList({
  offers,
  failed,
  onTryAgain,
}: {
  offers: Offer[];
  failed: boolean;
  onTryAgain: () => void;
}) {
  // The index in the key keeps keys distinct when ids are missing or repeated: two offers without
  // an id become "offer-0" and "offer-1".
  return (
    <FlatList
      data={offers}
      keyExtractor={(offer, index) => `${offer.id ?? 'offer'}-${index}`}
      renderItem={({ item }) => <WhatsNewTile offer={item} />}
      ListHeaderComponent={TopHeading}
      // An empty list that came shows nothing; one that could not come says so.
      ListEmptyComponent={
        failed ? (
          <LoadFailedNotice text={translate('offers_not_loaded')} onTryAgain={onTryAgain} />
        ) : null
      }
      ItemSeparatorComponent={TileGap}
      bounces
      contentContainerStyle={{ paddingHorizontal: w(26.5), paddingBottom: h(20) }}
    />
  );
}

function TopHeading() {
  return (
    <View style={{ paddingTop: h(30), paddingBottom: h(20) }}>
      <Text style={bodyTextStyle({ size: 20, weight: 500, color: HEADING_GREY })}>
        {translate('offers_scroll_down')}
      </Text>
      <View style={{ height: 3.2, backgroundColor: GOLD, marginEnd: w(200), marginTop: h(6) }} />
    </View>
  );
}

/**
 * The list puts this only between two tiles; the space above the first and below the last comes
 * from the heading's and the content's own padding.
 */
function TileGap() {
  return <View style={{ height: h(20) }} />;
}
