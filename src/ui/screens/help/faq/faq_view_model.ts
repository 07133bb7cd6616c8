import { ViewState } from '@/core/enums/view_state';
import type { Faq } from '@/core/models/faq';
import { BaseViewModel } from '@/core/others/base_view_model';
import type { Presenter } from '@/core/platform/presenter';
import { DatabaseService } from '@/core/services/database_service';
import { locator } from '@/locator';

// The backend's category names; the headings are the shown language's own.
const ABOUT_TYPE = 'About Brovi Coffee';
const SUPPORT_TYPE = 'Support';

/** The FAQs in their two categories, and a keyword search over both. */
export class FaqViewModel extends BaseViewModel {
  aboutFaqs: Faq[] = [];
  supportFaqs: Faq[] = [];
  searchedFaqs: Faq[] = [];
  /** The text of the search field; empty when no search runs. */
  query = '';

  constructor(
    private readonly db: DatabaseService = locator.get(DatabaseService),
    presenter?: Presenter,
  ) {
    super(presenter);
    void this.getData();
  }

  private async getData(): Promise<void> {
    await this.run(() => this.db.getAllFaqs(), {
      onSuccess: ({ faqs }) => {
        // Exact types only: case and spaces count, any other type is not shown.
        this.aboutFaqs = faqs.filter((faq) => faq.faqType === ABOUT_TYPE);
        this.supportFaqs = faqs.filter((faq) => faq.faqType === SUPPORT_TYPE);
      },
      onFailure: 'requestFailed',
    });
  }

  /** Every change of the search text: a plain lower-case substring of the question. */
  searchFaqs(query: string): void {
    this.query = query;
    const needle = query.toLowerCase();
    this.searchedFaqs = query
      ? [...this.aboutFaqs, ...this.supportFaqs].filter(
          (faq) => faq.question?.toLowerCase().includes(needle) ?? false,
        )
      : [];
    this.setState(ViewState.idle);
  }

  /** A search that found nothing: the categories stay, with a line saying so. */
  get searchFoundNothing(): boolean {
    return this.query !== '' && this.searchedFaqs.length === 0 && this.state === ViewState.idle;
  }
}
