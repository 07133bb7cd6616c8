import { Pressable } from 'react-native';

import type { Offer } from '@/core/models/offer';
import { translate } from '@/core/services/localization_service';
import { h } from '@/ui/theme/design_units';
import { push } from '@/ui/navigation/navigator';
import { OfferPicture } from './offer_picture';

/** One offer of the list: its picture, full width; a tap opens the offer's page. */
export function WhatsNewTile({ offer }: { offer: Offer }) {
  return (
    <Pressable
      testID="whats-new-tile"
      role="button"
      aria-label={offer.title ?? translate('offers_offer')}
      onPress={() => void push('WhatsNewDetail', { offer })}
    >
      <OfferPicture imageUrl={offer.imageUrl} style={{ width: '100%', height: h(375) }} />
    </Pressable>
  );
}
