import type { Order } from '@/core/models/order';
import type { Presenter } from '@/core/platform/presenter';
import { ALL_YEARS, YearFilteredViewModel, type YearChipsSource } from '@/core/others/year_chips';
import { DatabaseService } from '@/core/services/database_service';
import { locator } from '@/locator';

/** The order-history page: the member's purchases, narrowed to one calendar year by the chips. */
export class OrderHistoryViewModel extends YearFilteredViewModel {
  orders: Order[] = [];

  constructor(
    private readonly db: DatabaseService = locator.get(DatabaseService),
    presenter?: Presenter,
    chips?: YearChipsSource,
  ) {
    super(presenter, chips);
    void this.init();
  }

  // The chips come first here, unlike the rewards tab.
  private async init(): Promise<void> {
    this.getAllFilters();
    await this.getOrderHistory(ALL_YEARS);
  }

  /** Loads the orders of one year ("All" for every year); true when they came. */
  getOrderHistory(year: string): Promise<boolean> {
    return this.loadList(
      () => this.db.getOrderHistory(year),
      ({ orders }) => {
        this.orders = orders;
      },
      'requestFailed',
    );
  }

  protected loadYear(year: string): Promise<boolean> {
    return this.getOrderHistory(year);
  }
}
