// Texts every part of the app shares: dialogs, buttons, the network and failure notices.
export const COMMON_EN = {
  hello: 'Hello world!',
  requestFailedTitle: 'Request failed',
  ok: 'OK',
  network_error_title: 'No connection',
  network_error_content: 'Please check your internet connection and try again.',
};
