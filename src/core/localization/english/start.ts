// The start's question and the maintenance screen.
export const START_EN = {
  start_notifications_question: 'Would you like to receive notifications from our app?',
  start_maintenance_title: 'Maintenance',
  start_maintenance_message:
    'Sorry for the inconvenience, We are currently maintaining the application. Try logging in later.',
  start_close_app: 'Close App',
};
