// What the services tell the member: failed requests, the location question, the closed page.
export const SERVICES_EN = {
  services_network_error: 'Network Error',
  services_server_error: 'Server Error',
  services_unexpected_response: 'Unexpected response from the server',
  services_gps_disabled_title: 'GPS is Disabled',
  services_gps_disabled_message: 'Please turn on your GPS Location',
  services_gps_turn_on: 'TURN ON',
  services_gps_skip: 'Skip',
  services_no_profile: 'Your profile is not loaded yet, so the list cannot be shown by year.',
  services_join_date_unreadable:
    'The date you joined could not be read, so the list cannot be shown by year.',
  services_app_closed_title: 'Brovi Coffee Club BH is closed',
  services_app_closed_note: 'You closed the app. You can close this tab now.',
  services_app_open_again: 'Open the app again',
};
