// What counts as an e-mail address in the login, sign-up and contact forms. The local part is
// dot-separated pieces without < > ( ) [ ] \ . , ; : " @ or white space, or any quoted text; the
// domain is a bracketed dotted IPv4 address, or labels each followed by a dot and a final label of
// at least two ASCII letters.
const LOCAL_PART = String.raw`(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|"[\s\S]+")`;
const DOMAIN = String.raw`(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,})`;

export const EMAIL_PATTERN = new RegExp(`^${LOCAL_PART}@${DOMAIN}$`);

/** Whether the whole text is an e-mail address (no trimming: callers trim first if they mean to). */
export function isEmailAddress(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}
