import type { Reply } from '@/core/models/codec';
import { BaseViewModel } from '@/core/others/base_view_model';
import type { Presenter } from '@/core/platform/presenter';
import { UrlLauncher } from '@/core/platform/url_launcher';
import { DatabaseService } from '@/core/services/database_service';
import { locator } from '@/locator';

export type TextsReply = Reply<{ texts: (string | null)[] }>;

/** A page of legal text kept on the backend as HTML: one block per record, fetched per visit. */
export abstract class LegalTextViewModel extends BaseViewModel {
  /** Each record's own HTML, in the order received; null for a record without text. */
  texts: (string | null)[] = [];

  constructor(
    protected readonly db: DatabaseService = locator.get(DatabaseService),
    private readonly links: UrlLauncher = locator.get(UrlLauncher),
    presenter?: Presenter,
  ) {
    super(presenter);
    void this.getData();
  }

  protected abstract fetchTexts(): Promise<TextsReply>;

  private async getData(): Promise<void> {
    await this.run(() => this.fetchTexts(), {
      onSuccess: ({ texts }) => {
        this.texts = texts;
      },
      onFailure: 'requestFailed',
    });
  }

  /** A link in the text opens outside the app. */
  openLink(href: string): void {
    void this.links.launch(href);
  }
}
