// The loyalty club's rules and the hosted services' names, one place for each.
export const BEANS_THRESHOLD = 10;
export const FREE_DRINK_VALID_DAYS = 30;
export const NEARBY_RADIUS_METRES = 10_000;

// Bahrain keeps UTC+3 all year (no daylight saving).
export const BAHRAIN_UTC_OFFSET_MINUTES = 180;

export const GENERAL_TOPIC = 'general_notifications';
export const MAINTENANCE_COLLECTION = 'maintenance_user_app';
// The app's default maintenance document id; a build that sets another one needs the same here.
export const MAINTENANCE_DOCUMENT_ID = process.env.DEVSERVER_MAINTENANCE_DOC_ID || 'app_status';

export const RESET_LINK_VALID_MINUTES = 60;
