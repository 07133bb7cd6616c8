// The common dialogs: the push confirmations and the profile refusal.
export const DIALOGS_EN = {
  dialogs_auth_title: 'Title',
  dialogs_order_title: 'AMAZING!',
  dialogs_redeemed_title: 'GREAT!',
  dialogs_redeemed_message: 'YOUR FREE COFFEE IS\n REDEEMED SUCCESSFULLY',
};
