import { staticAsset } from '@/core/constants/static_assets';

export const OFFER_PLACEHOLDER = staticAsset('assets/static_assets/placeholder.png');
