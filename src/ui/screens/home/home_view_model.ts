import type { KeptCard } from '@/core/models/kept_card';
import type { Offer } from '@/core/models/offer';
import type { FreeDrinks, RewardEligibility } from '@/core/models/redeem_free_drink';
import { BaseViewModel } from '@/core/others/base_view_model';
import { afterFailure, type ListLoad } from '@/core/others/list_load';
import type { Presenter } from '@/core/platform/presenter';
import { AuthService } from '@/core/services/auth_service';
import { DatabaseService } from '@/core/services/database_service';
import { translateWith } from '@/core/services/localization_service';
import { NotificationsService } from '@/core/services/notification_service';
import { locator } from '@/locator';
import { push, replaceAll } from '@/ui/navigation/navigator';
import { showKeptCard } from './kept_card_link';

/** The gauge's maximum while the backend has not named a threshold. */
export const DEFAULT_GAUGE_MAXIMUM = 9;
export const REFRESH_PAUSE_MS = 1000;

/** The tab index of the store finder on the root screen. */
const STORES_TAB = 3;

const noEligibility = (): RewardEligibility => ({
  id: null,
  userId: null,
  availableBeans: null,
  threshold: null,
});

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The loyalty card: beans and free drinks, the offers slider, and where the screen leads. */
export class HomeViewModel extends BaseViewModel {
  freeDrinks: FreeDrinks[] = [];
  rewardEligibility: RewardEligibility = noEligibility();
  offers: Offer[] = [];
  /** A new value gives the slider a fresh pager, back on its first page. */
  sliderGeneration = 0;
  currentPageIndex = 0;
  refreshing = false;
  /** Whether the drinks and beans, and the offers, come from an answer or could not be loaded. */
  freeDrinksLoad: ListLoad = 'pending';
  offersLoad: ListLoad = 'pending';
  /** The card kept from an earlier load, offered while the card cannot load for want of a connection. */
  offlineCard: KeptCard | null = null;

  constructor(
    private readonly databaseService: DatabaseService = locator.get(DatabaseService),
    readonly notificationsService: NotificationsService = locator.get(NotificationsService),
    presenter?: Presenter,
    private readonly authService: AuthService = locator.get(AuthService),
  ) {
    super(presenter);
    void this.init();
  }

  get gaugeMaximum(): number {
    return this.rewardEligibility.threshold ?? DEFAULT_GAUGE_MAXIMUM;
  }

  /** The available beans as a number; a text that is none counts as no beans. */
  get gaugeValue(): number {
    const beans = Number(this.rewardEligibility.availableBeans ?? 0);
    return Number.isFinite(beans) ? beans : 0;
  }

  /** The raw values as received: both missing reads " / ". */
  get beansLabel(): string {
    const { availableBeans, threshold } = this.rewardEligibility;
    return translateWith('home_beans_count', {
      beans: availableBeans ?? '',
      threshold: threshold ?? '',
    });
  }

  /** The free drinks first, then the offers: a failure of the first does not stop the second. */
  async init(): Promise<void> {
    this.sliderGeneration++;
    // The new pager shows the first page; its dot follows.
    this.currentPageIndex = 0;
    await this.getFreeDrinks();
    if (this.isDisposed) return;
    await this.getAllOffers();
  }

  /** A failed load keeps the drinks and beans last shown. */
  async getFreeDrinks(): Promise<void> {
    await this.run(() => this.databaseService.getFreeDrinks(), {
      onSuccess: ({ redeemFreeDrink }) => {
        this.freeDrinksLoad = 'answered';
        this.freeDrinks = redeemFreeDrink?.freeDrinks ?? [];
        this.rewardEligibility = redeemFreeDrink?.rewardEligibility ?? noEligibility();
        this.offlineCard = null;
        this.authService.keepCard(this, Date.now());
      },
      onFailure: (reply) => {
        this.freeDrinksLoad = afterFailure(this.freeDrinksLoad);
        const noConnection = reply.kind === 'offline' || reply.kind === 'timeout';
        this.offlineCard = noConnection ? this.authService.keptCard : null;
        void this.presenter.showDialog('signUpError', reply.error);
      },
    });
  }

  /** A failed load keeps the offers last shown. */
  async getAllOffers(): Promise<void> {
    await this.run(() => this.databaseService.getOffers(), {
      onSuccess: ({ offers }) => {
        this.offersLoad = 'answered';
        this.offers = offers;
      },
      onFailure: (reply) => {
        this.offersLoad = afterFailure(this.offersLoad);
        void this.presenter.showDialog('signUpError', reply.error);
      },
    });
  }

  /** Pull-to-refresh: a short pause, then everything again; the spinner shows until it ends. */
  async onRefresh(): Promise<void> {
    this.refreshing = true;
    this.notifyListeners();
    await pause(REFRESH_PAUSE_MS);
    if (!this.isDisposed) await this.init();
    this.refreshing = false;
    this.notifyListeners();
  }

  setCurrentPageIndex(index: number): void {
    this.currentPageIndex = index;
    this.notifyListeners();
  }

  /** The bell's picture follows the flag, so clearing it redraws the bell. */
  onBellTapped(): void {
    this.notificationsService.hasNewNotification = false;
    void push('Notifications');
  }

  onMemberCodeTapped(memberNumber: string): void {
    void push('MemberCode', { memberNumber });
  }

  onShowKeptCardTapped(): void {
    showKeptCard(this.offlineCard);
  }

  /** The offers page above Home, with its back arrow. */
  onOfferTapped(): void {
    void push('WhatsNew');
  }

  onStoresInfoTapped(): void {
    replaceAll('Root', { initialIndex: STORES_TAB });
  }
}
