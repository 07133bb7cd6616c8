/*
 * Holds the rating and comment and sends them to the backend. A press on the button validates the
 * form, saves it into the model and then sends; success closes the page and shows a snack bar, and
 * a refusal leaves the form open.
 */
import { ViewState } from '@/core/enums/view_state';
import type { BaseResponse } from '@/core/models/responses/base_responses/base_response';
import { BaseViewModel } from '@/core/others/base_view_model';
import type { Presenter } from '@/core/platform/presenter';
import { DatabaseService } from '@/core/services/database_service';
import { translate } from '@/core/services/localization_service';
import { locator } from '@/locator';
import { FormKey } from '@/ui/custom_widgets/form/form_key';
import { pop } from '@/ui/navigation/navigator';

/** The stars and the comment; no rule on the stars, so 0 may be sent. */
export class FeedbackViewModel extends BaseViewModel {
  readonly formKey = new FormKey();
  sent = false;
  rating = 0;
  comments: string | null = null;

  constructor(
    private readonly db: DatabaseService = locator.get(DatabaseService),
    presenter?: Presenter,
  ) {
    super(presenter);
  }

  setRating(rating: number): void {
    this.rating = rating;
    this.notifyListeners();
  }

  /**
   * Tests the length without trimming, so an empty text is refused and a single space passes.
   */
  readonly commentValidator = (value: string): string | null =>
    value.length === 0 ? translate('help_feedback_required') : null;

  /**
   * An arrow property keeps its `this` when the field calls it as a bare function.
   */
  readonly onCommentSaved = (value: string): void => {
    this.comments = value;
  };

  /** "Rate": validate the comment, save it, send both. */
  async rate(): Promise<void> {
    if (this.state === ViewState.loading || !this.formKey.validate()) return;
    // Must come before the send: saving is what copies the field's text into the comments.
    this.formKey.save();
    await this.addFeedback(this.rating, this.comments ?? '');
  }

  async addFeedback(rating: number, comments: string): Promise<BaseResponse> {
    return this.run(() => this.db.addFeedback(rating, comments), {
      onSuccess: () => {
        // Set on success alone, so a refused send keeps the form and its input.
        this.sent = true;
        pop();
        this.presenter.showSnackBar({ message: translate('help_feedback_sent') });
      },
      onFailure: 'requestFailed',
    });
  }
}
