/**
 * Describes the stored rows of offers, notifications and addresses, and maps each to the JSON sent
 * to the app. The mappers name their fields one by one, so a new column stays out of the replies
 * until it is added here.
 */
export interface OfferRow {
  id: number;
  title: string;
  subtitle: string | null;
  description: string | null;
  offer_percentage: string | null;
  image_path: string | null;
  created_at: string;
  updated_at: string;
}

export interface NotificationRow {
  id: number;
  member_id: number;
  title: string;
  content: string;
  notification_type: string;
  created_at: string;
  updated_at: string;
}

export interface AddressRow {
  id: number;
  member_id: number;
  name: string | null;
  country_code: string | null;
  country: string | null;
  city: string | null;
  address: string | null;
  phone_number: string | null;
  postal_code: string | null;
  created_at: string;
  updated_at: string;
}

/**
 * The stored path becomes a full address through the caller's mediaUrl; an offer without a picture
 * sends null and mediaUrl is not called.
 */
export function offerJson(offer: OfferRow, mediaUrl: (path: string) => string) {
  return {
    id: offer.id,
    title: offer.title,
    subtitle: offer.subtitle,
    description: offer.description,
    offer_percentage: offer.offer_percentage,
    image_url: offer.image_path === null ? null : mediaUrl(offer.image_path),
    created_at: offer.created_at,
    updated_at: offer.updated_at,
  };
}

/**
 * The member's id goes out as text under user_id: 7 becomes "7".
 */
export function notificationJson(row: NotificationRow) {
  return {
    id: row.id,
    title: row.title,
    content: row.content,
    notification_type: row.notification_type,
    user_id: String(row.member_id),
    created_at: row.created_at,
    updated_at: row.updated_at,
  };
}

/**
 * Here user_id stays a number, unlike in notificationJson.
 */
export function addressJson(row: AddressRow) {
  return {
    id: row.id,
    user_id: row.member_id,
    name: row.name,
    country_code: row.country_code,
    country: row.country,
    city: row.city,
    address: row.address,
    phone_number: row.phone_number,
    postal_code: row.postal_code,
    created_at: row.created_at,
    updated_at: row.updated_at,
  };
}
