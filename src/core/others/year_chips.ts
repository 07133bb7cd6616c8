import { ViewState } from '@/core/enums/view_state';
import { parseIsoAsWritten } from '@/core/extensions/iso_date';
import type { UserProfile } from '@/core/models/other_models/user_profile';
import type { Presenter } from '@/core/platform/presenter';
import { AuthService } from '@/core/services/auth_service';
import { locator } from '@/locator';
import { BaseViewModel } from './base_view_model';

/** The chip that asks for every year; the backend reads this text as "no year". */
export const ALL_YEARS = 'All';

/** One year chip: "All" or a four-digit year, sent to the backend as it is. */
export interface DateFilter {
  year: string;
  isSelected: boolean;
}

export const NO_PROFILE = 'Your profile is not loaded yet, so the list cannot be shown by year.';
export const JOIN_DATE_UNREADABLE =
  'The date you joined could not be read, so the list cannot be shown by year.';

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

/** A list narrowed to one calendar year of membership by a row of chips, "All" first. */
export abstract class YearFilteredViewModel extends BaseViewModel {
  filters: DateFilter[] = [];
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

  /** The answer for one chip's year ("All" for every year). */
  protected abstract loadYear(year: string): Promise<void>;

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
      const message = profile ? JOIN_DATE_UNREADABLE : NO_PROFILE;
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
    this.filters = this.filters.map((filter, i) => ({ ...filter, isSelected: i === index }));
    this.setState(ViewState.idle);
    await this.loadYear(chosen.year);
  }
}
