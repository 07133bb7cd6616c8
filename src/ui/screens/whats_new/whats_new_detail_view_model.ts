import { appConfig } from '@/config';
import { createLogger } from '@/core/logging/logger';
import type { Offer } from '@/core/models/offer';
import { BaseViewModel } from '@/core/others/base_view_model';
import type { Presenter } from '@/core/platform/presenter';
import { ShareSheet } from '@/core/platform/share';
import { translate, translateWith } from '@/core/services/localization_service';
import { locator } from '@/locator';
import { push } from '@/ui/navigation/navigator';
import { errorText } from '@/core/extensions/error_text';

const log = createLogger('WhatsNewDetailViewModel');

/** "20% off"; nothing when the offer names no discount or a discount of "0". */
export function discountText(offerPercentage: string | null): string {
  const percentage = offerPercentage?.trim();
  return !percentage || percentage === '0' ? '' : translateWith('offers_discount', { percentage });
}

/** One offer's page: its texts, the full-screen picture and the share sheet. */
export class WhatsNewDetailViewModel extends BaseViewModel {
  constructor(
    readonly offer: Offer,
    private readonly shareSheet: ShareSheet = locator.get(ShareSheet),
    private readonly downloadUrl: string = appConfig().downloadUrl,
    presenter?: Presenter,
  ) {
    super(presenter);
  }

  /** The discount directly followed by the subtitle, with no separator. */
  get discountLine(): string {
    return discountText(this.offer.offerPercentage) + (this.offer.subtitle ?? '');
  }

  // Missing texts are written "null", as the share text has always read.
  get shareText(): string {
    const { title, description } = this.offer;
    const download = translateWith('offers_download_app', { url: this.downloadUrl });
    return `${title}\n${description}\n${download}`;
  }

  openFullScreen(): void {
    if (this.offer.imageUrl) void push('FullScreenImage', { imageUrl: this.offer.imageUrl });
  }

  async share(): Promise<void> {
    try {
      await this.shareSheet.share(this.shareText);
    } catch (error) {
      // The member closing the browser's sheet is no failure.
      if ((error as Error)?.name === 'AbortError') return;
      log.info(`The share sheet refused: ${errorText(error)}`);
      if (!this.isDisposed)
        this.presenter.showSnackBar({ message: translate('offers_share_unavailable') });
    }
  }
}
