// The app frame's own texts, shown before or around every screen.
export const APP_FRAME_EN = {
  app_start_failed: 'The app could not start. Please close it and try again.',
};
