import type { Offer } from '@/core/models/offer';
import type { OffersResponse } from '@/core/models/responses/offers_response';
import { BaseViewModel } from '@/core/others/base_view_model';
import type { Presenter } from '@/core/platform/presenter';
import { DatabaseService } from '@/core/services/database_service';
import { locator } from '@/locator';

/** The chain's current offers, loaded once per screen. */
export class WhatsNewViewModel extends BaseViewModel {
  offersResponse: OffersResponse | null = null;
  offers: Offer[] = [];

  constructor(
    readonly databaseService: DatabaseService = locator.get(DatabaseService),
    presenter?: Presenter,
  ) {
    super(presenter);
    void this.getAllOffers();
  }

  /** A failed load keeps the offers already shown. */
  async getAllOffers(): Promise<void> {
    this.offersResponse = await this.run(() => this.databaseService.getOffers(), {
      onSuccess: (reply) => {
        this.offers = reply.offers;
      },
      onFailure: 'signUpError',
    });
  }
}
