/*
 * Calls the admin API over HTTP and hands back typed results. Each public method names a path and
 * passes its request to one private helper, which adds the bearer token, sends JSON and unwraps
 * the reply envelope. Requests go out as given: fields left undefined drop out of the JSON, so the
 * server fills in its defaults.
 */
import type {
  BroadcastRequest,
  Delivery,
  DeviceMessageRequest,
  MemberMessageRequest,
  MemberSummary,
  ProductSummary,
  PurchaseReply,
  PurchaseRequest,
  RedeemReply,
  RedeemRequest,
  StoreSummary,
} from './types';

/** A refused operator action, with the server's message. */
export class AdminError extends Error {
  override name = 'AdminError';
}

/** Typed calls to the admin API; a refusal rejects with an AdminError. */
export class AdminClient {
  constructor(
    readonly baseUrl: string,
    private readonly token: string,
  ) {}

  /**
   * Only a reply from the server can end in an AdminError. When fetch itself fails, say because
   * nothing listens at baseUrl, its own error passes through, and runCli words the two cases
   * differently.
   */
  private async call<T>(method: 'GET' | 'POST', path: string, body?: object): Promise<T> {
    const response = await fetch(`${this.baseUrl}${path}`, {
      method,
      headers: {
        authorization: `Bearer ${this.token}`,
        ...(body ? { 'content-type': 'application/json' } : {}),
      },
      body: body ? JSON.stringify(body) : undefined,
    });
    // A reply that is not JSON becomes null and is then reported by its HTTP status below.
    const reply = (await response.json().catch(() => null)) as {
      success?: boolean;
      error?: string | null;
      body?: unknown;
    } | null;
    if (!reply?.success) {
      throw new AdminError(reply?.error ?? `The admin API answered ${response.status}.`);
    }
    // The cast checks nothing at run time: T must match what the route in routes.ts sends.
    return reply.body as T;
  }

  async setMaintenance(on: boolean): Promise<boolean> {
    return (await this.call<{ isMaintenance: boolean }>('POST', '/admin/maintenance', { on }))
      .isMaintenance;
  }

  async maintenance(): Promise<boolean> {
    return (await this.call<{ isMaintenance: boolean }>('GET', '/admin/maintenance')).isMaintenance;
  }

  purchase(request: PurchaseRequest): Promise<PurchaseReply> {
    return this.call('POST', '/admin/purchase', request);
  }

  redeem(request: RedeemRequest): Promise<RedeemReply> {
    return this.call('POST', '/admin/redeem', request);
  }

  sendToMember(request: MemberMessageRequest): Promise<Delivery> {
    return this.call('POST', '/admin/messages', request);
  }

  sendToDevice(request: DeviceMessageRequest): Promise<Delivery> {
    return this.call('POST', '/admin/device-messages', request);
  }

  broadcast(request: BroadcastRequest): Promise<Delivery> {
    return this.call('POST', '/admin/broadcast', request);
  }

  members(): Promise<MemberSummary[]> {
    return this.call('GET', '/admin/members');
  }

  stores(): Promise<StoreSummary[]> {
    return this.call('GET', '/admin/stores');
  }

  products(): Promise<ProductSummary[]> {
    return this.call('GET', '/admin/products');
  }

  setPrivacyPolicy(html: string): Promise<null> {
    return this.call('POST', '/admin/privacy-policy', { html });
  }
}
