// The store finder: the header, the sheet of stores, the tiles and the map.
export const STORES_EN = {
  stores_title: 'Store Locations',
  stores_search_hint: 'Search by street, landmark, city etc',
  stores_filter_nearby: 'Nearby',
  stores_filter_open_now: 'Open Now',
  stores_position_unavailable: 'Your location is not available — showing all stores',
  stores_no_search_match: 'No store matches your search',
  stores_not_loaded: 'The stores could not be loaded',
  stores_open_24_hours: 'Open 24 Hours',
  /** The two times as received. */
  stores_hours: '{opening} - {closing}',
  /** The store's telephone as received. */
  stores_contact_number: '{number}',
  stores_directions: 'Directions',
  stores_directions_to: 'Directions to {name}',
  stores_chat_with: 'Chat on WhatsApp with {name}',
  stores_this_store: 'this store',
  stores_no_whatsapp_number: 'Please provide a valid whatsapp number',
  stores_no_chat_app: 'whatsapp no installed',
  stores_marker_title: 'Store Location',
  /** The chat's first message, as each phone's chat link has always carried it. */
  stores_chat_greeting_ios: 'hello',
  stores_chat_greeting: 'Hi there!',
  stores_sheet_label: 'Store list height',
  stores_sheet_full: 'full height',
  stores_sheet_share: '{percent} percent of the height',
  stores_map_label: 'Map of the stores',
  stores_cluster: '{count} stores',
  stores_zoom_in: 'Zoom in',
  stores_zoom_out: 'Zoom out',
};
