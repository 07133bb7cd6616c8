/*
 * Loads the offers as soon as it is constructed and again whenever getAllOffers() is called. A
 * reply replaces the whole list, while a failure changes only offersLoad and opens a dialog.
 */
import type { Offer } from '@/core/models/offer';
import { BaseViewModel } from '@/core/others/base_view_model';
import { afterFailure, type ListLoad } from '@/core/others/list_load';
import type { Presenter } from '@/core/platform/presenter';
import { DatabaseService } from '@/core/services/database_service';
import { locator } from '@/locator';

/** The chain's current offers, loaded once per screen. */
export class WhatsNewViewModel extends BaseViewModel {
  offers: Offer[] = [];
  offersLoad: ListLoad = 'pending';

  constructor(
    readonly databaseService: DatabaseService = locator.get(DatabaseService),
    presenter?: Presenter,
  ) {
    super(presenter);
    // Has to come after super(): databaseService and the field defaults are set only once it
    // returns.
    void this.getAllOffers();
  }

  /** A failed load keeps the offers already shown. */
  async getAllOffers(): Promise<void> {
    await this.run(() => this.databaseService.getOffers(), {
      onSuccess: (reply) => {
        this.offersLoad = 'answered';
        this.offers = reply.offers;
      },
      onFailure: (reply) => {
        this.offersLoad = afterFailure(this.offersLoad);
        void this.presenter.showDialog('signUpError', reply.error);
      },
    });
  }
}
