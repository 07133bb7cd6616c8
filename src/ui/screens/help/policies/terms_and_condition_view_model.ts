/*
 * Fetches the terms records and reduces them to their HTML texts in order, passing a failed reply
 * on unchanged.
 */
import { LegalTextViewModel, type TextsReply } from './legal_text_view_model';

export class TermsAndConditionViewModel extends LegalTextViewModel {
  protected async fetchTexts(): Promise<TextsReply> {
    const reply = await this.db.getTermsAndConditions();
    if (!reply.success) return reply;
    return { ...reply, texts: reply.termsAndConditions.map((record) => record.termAndCondition) };
  }
}
