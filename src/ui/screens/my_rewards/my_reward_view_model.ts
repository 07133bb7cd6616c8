import type { Reward } from '@/core/models/reward';
import type { Presenter } from '@/core/platform/presenter';
import { ALL_YEARS, YearFilteredViewModel, type YearChipsSource } from '@/core/others/year_chips';
import { DatabaseService } from '@/core/services/database_service';
import { locator } from '@/locator';

/** The rewards tab: the member's claimed rewards, narrowed to one calendar year by the chips. */
export class MyRewardViewModel extends YearFilteredViewModel {
  rewards: Reward[] = [];

  constructor(
    private readonly db: DatabaseService = locator.get(DatabaseService),
    presenter?: Presenter,
    chips?: YearChipsSource,
  ) {
    super(presenter, chips);
    void this.init();
  }

  private async init(): Promise<void> {
    await this.getAllOffers(ALL_YEARS);
    this.getAllFilters();
  }

  /** Loads the rewards of one year ("All" for every year); true when they came. */
  getAllOffers(year: string): Promise<boolean> {
    return this.loadList(
      () => this.db.getRewards(year),
      ({ rewards }) => {
        this.rewards = rewards;
      },
      'signUpError',
    );
  }

  protected loadYear(year: string): Promise<boolean> {
    return this.getAllOffers(year);
  }
}
