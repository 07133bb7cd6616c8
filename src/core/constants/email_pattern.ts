// Every form that takes an e-mail address checks it with this one rule, so the backend and the
// forms never disagree. Deliberately loose: it refuses typing slips, not unusual real addresses.
const LOCAL_PART = String.raw`(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|"[\s\S]+")`;
const DOMAIN = String.raw`(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,})`;

export const EMAIL_PATTERN = new RegExp(`^${LOCAL_PART}@${DOMAIN}$`);

/** Whether the whole text is an e-mail address (no trimming: callers trim first if they mean to). */
export function isEmailAddress(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}
