/*
 * Joins the privacy view model to the shared legal page, which draws its texts and shows its
 * loading state; this screen adds just the title, margin and test id.
 */
import { translate } from '@/core/services/localization_service';
import type { RouteProps } from '@/ui/navigation/routes';
import { useViewModel } from '@/ui/navigation/use_view_model';
import { LegalTextPage } from './legal_text_page';
import { PrivacyPolicyViewModel } from './privacy_policy_view_model';

export function PrivacyPolicyScreen(_props: RouteProps<undefined>) {
  const model = useViewModel(() => new PrivacyPolicyViewModel());
  return (
    <LegalTextPage
      title={translate('help_privacy_title')}
      margin={35}
      model={model}
      testID="privacy-policy-screen"
    />
  );
}
