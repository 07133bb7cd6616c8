import { ViewState } from '@/core/enums/view_state';
import { ENGLISH } from '@/core/localization/english';
import { parseIsoAsWritten } from '@/core/extensions/iso_date';
import type { Reply, Success } from '@/core/models/codec';
import type { UserProfile } from '@/core/models/other_models/user_profile';
import type { CommonDialog, Presenter } from '@/core/platform/presenter';
import { AuthService } from '@/core/services/auth_service';
import { translate } from '@/core/services/localization_service';
import { locator } from '@/locator';
import { BaseViewModel } from './base_view_model';
import { afterFailure, type ListLoad } from './list_load';

/** The chip that asks for every year; the backend reads this text as "no year". */
export const ALL_YEARS = 'All';

/** One year chip: "All" or a four-digit year, sent to the backend as it is. */
export interface DateFilter {
  year: string;
  isSelected: boolean;
}

/** Why the chips cannot be built, in English, as tests written for an English phone expect it. */
export const NO_PROFILE = ENGLISH.services_no_profile;
export const JOIN_DATE_UNREADABLE = ENGLISH.services_join_date_unreadable;

/**
 * The calendar years from the join year to this year, each once. A join date ahead of the clock
 * gives this year alone.
 */
export function membershipYears(joinedAt: Date, now: Date): string[] {
  const last = now.getFullYear();
  const first = Math.min(joinedAt.getFullYear(), last);
  return Array.from({ length: last - first + 1 }, (_, i) => String(first + i));
}

export interface YearChipsSource {
  /** The signed-in member's profile, read when the chips are built. */
  profile?: () => UserProfile | null;
  now?: () => Date;
}

/**
 * A list narrowed to one calendar year of membership by a row of chips, "All" first. A load that
 * fails keeps the list shown and puts the chips back on its year.
 */
export abstract class YearFilteredViewModel extends BaseViewModel {
  filters: DateFilter[] = [];
  /** Whether the list comes from an answer, or could not be loaded at all. */
  listLoad: ListLoad = 'pending';
  private readonly profile: () => UserProfile | null;
  private readonly now: () => Date;

  constructor(
    presenter?: Presenter,
    {
      profile = () => locator.get(AuthService).userProfile,
      now = () => new Date(),
    }: YearChipsSource = {},
  ) {
    super(presenter);
    this.profile = profile;
    this.now = now;
  }

  /** The answer for one chip's year ("All" for every year); true when it came. */
  protected abstract loadYear(year: string): Promise<boolean>;

  /** One load of the list: `keep` takes an answer, a failure keeps the list and is told. */
  protected async loadList<R extends Reply>(
    request: () => Promise<R>,
    keep: (reply: Extract<R, Success>) => void,
    dialog: CommonDialog,
  ): Promise<boolean> {
    const reply = await this.run(request, {
      onSuccess: (reply) => {
        this.listLoad = 'answered';
        keep(reply);
      },
      onFailure: (reply) => {
        this.listLoad = afterFailure(this.listLoad);
        void this.presenter.showDialog(dialog, reply.error);
      },
    });
    return reply.success;
  }

  /** "All" (selected), then one chip per calendar year of membership; "All" alone on a failure. */
  getAllFilters(): void {
    if (this.isDisposed) return;
    this.setState(ViewState.loading);
    this.filters = [{ year: ALL_YEARS, isSelected: true }];
    const profile = this.profile();
    const joinedAt = parseIsoAsWritten(profile?.createdAt);
    if (joinedAt) {
      const years = membershipYears(joinedAt, this.now());
      this.filters.push(...years.map((year) => ({ year, isSelected: false })));
    } else {
      const message = translate(profile ? 'services_join_date_unreadable' : 'services_no_profile');
      // The screen may be drawing its first frame now; the dialog opens once it is done.
      queueMicrotask(() => {
        if (!this.isDisposed) void this.presenter.showDialog('signUpError', message);
      });
    }
    this.setState(ViewState.idle);
  }

  async selectFilter(index: number): Promise<void> {
    const chosen = this.filters[index];
    if (!chosen) return;
    const before = this.filters;
    const chips = this.filters.map((filter, i) => ({ ...filter, isSelected: i === index }));
    this.filters = chips;
    this.setState(ViewState.idle);
    const answered = await this.loadYear(chosen.year);
    // Unless another chip was tapped meanwhile, the chips go back to the year still listed.
    if (!answered && this.filters === chips) {
      this.filters = before;
      this.notifyListeners();
    }
  }

  /** The selected chip's year again, after a load that brought nothing. */
  async tryAgain(): Promise<void> {
    await this.loadYear(this.filters.find((filter) => filter.isSelected)?.year ?? ALL_YEARS);
  }
}
