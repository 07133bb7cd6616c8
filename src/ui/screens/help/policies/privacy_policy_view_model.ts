/*
 * Fetches the privacy records and reduces them to their HTML texts in order, passing a failed
 * reply on unchanged.
 */
import { LegalTextViewModel, type TextsReply } from './legal_text_view_model';

export class PrivacyPolicyViewModel extends LegalTextViewModel {
  protected async fetchTexts(): Promise<TextsReply> {
    const reply = await this.db.getPrivacyPolicies();
    if (!reply.success) return reply;
    return { ...reply, texts: reply.privacyPolicies.map((record) => record.privacyPolicy) };
  }
}
