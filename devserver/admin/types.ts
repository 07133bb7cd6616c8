// The admin API's requests and replies (JSON, camelCase), shared by the routes and the client.
import type { CupSize } from '../loyalty/cycle';

/** A member is named by e-mail address or by member number (the QR code, "BRV000001"). */
export interface PurchaseRequest {
  member: string;
  /** Default: the first open store. */
  storeId?: number;
  /** Default: one medium cup of the first product; each item defaults the same way. */
  items?: { productId?: number; count?: number; size?: CupSize }[];
  baristaId?: number;
}

export interface PurchaseReply {
  orderId: number;
  beansAdded: number;
  availableBeans: number;
  threshold: number;
  freeDrinksEarned: number;
  message: string;
  delivered: number;
}

export interface RedeemRequest {
  member: string;
  storeId?: number;
  /** Default 1. */
  count?: number;
  productId?: number;
  baristaId?: number;
}

export interface RedeemReply {
  rewardId: number;
  claimed: number;
  freeDrinksLeft: number;
  message: string;
  delivered: number;
}

export interface MessageRequest {
  title: string;
  body: string;
  /** "order" (the default) or "redeem"; the app treats any other value as "order". */
  type?: string;
}

export interface MemberMessageRequest extends MessageRequest {
  member: string;
}

export interface DeviceMessageRequest extends MessageRequest {
  token: string;
}

export interface BroadcastRequest extends MessageRequest {
  /** Default "general_notifications". */
  topic?: string;
}

export interface Delivery {
  delivered: number;
}

export interface MemberSummary {
  id: number;
  memberNumber: string;
  email: string;
  fullName: string;
  availableBeans: number;
  threshold: number;
  freeDrinks: number;
}

export interface StoreSummary {
  id: number;
  name: string;
  openingTime: string;
  closingTime: string;
  isOpen24hours: boolean;
}

export interface ProductSummary {
  id: number;
  name: string;
}
