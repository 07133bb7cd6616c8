// What's new: the offers list, one offer's page, and the offers on Home.
export const OFFERS_EN = {
  offers_title: "What's New",
  offers_scroll_down: 'Scroll down to view',
  offers_not_loaded: 'The offers could not be loaded',
  offers_offer: 'Offer',
  offers_share: 'Share',
  offers_full_screen: 'Show the picture full screen',
  offers_discount: '{percentage}% off',
  offers_download_app: 'Download the app at: {url}',
  offers_share_unavailable: 'Sharing is not available on this device.',
};
