/**
 * Describes a member's stored row and maps it to the profile replies. The row also carries the
 * password hash and the bean counters; the mapper lists its keys one by one so that these stay
 * out.
 */
export interface MemberRow {
  id: number;
  role_id: string;
  brovi_id: string | null;
  full_name: string;
  email: string;
  password_hash: string;
  gender: string | null;
  dob: string | null;
  nationality: string | null;
  phone_number: string | null;
  image_url: string | null;
  notification: number;
  available_beans: number;
  threshold: number;
  golden_count: number;
  created_at: string;
  updated_at: string;
}

/** The twelve profile keys shared by /profile and /home_screen. */
export function profileJson(member: MemberRow) {
  // Spreading the row here instead would send password_hash to the app.
  return {
    id: member.id,
    role_id: member.role_id,
    brovi_id: member.brovi_id,
    full_name: member.full_name,
    email: member.email,
    gender: member.gender,
    dob: member.dob,
    nationality: member.nationality,
    phone_number: member.phone_number,
    image_url: member.image_url,
    created_at: member.created_at,
    updated_at: member.updated_at,
  };
}

/** /profile adds the notification switch, "1" or "0". */
export function profileWithSwitchJson(member: MemberRow) {
  return { ...profileJson(member), notification: String(member.notification) };
}
