/** The push topic every member's device follows while notifications are on. */
export const GENERAL_TOPIC = 'general_notifications';
