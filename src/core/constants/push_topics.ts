/** The push topic every member's device follows while notifications are on. */
export const GENERAL_TOPIC = 'general_notifications';

/**
 * How long start-up waits for the push service in all, and a sign-in for its token, before they
 * go on without it.
 */
export const PUSH_WAIT_MS = 5000;
