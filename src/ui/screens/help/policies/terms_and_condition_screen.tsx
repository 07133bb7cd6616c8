import { translate } from '@/core/services/localization_service';
import type { RouteProps } from '@/ui/navigation/routes';
import { useViewModel } from '@/ui/navigation/use_view_model';
import { LegalTextPage } from './legal_text_page';
import { TermsAndConditionViewModel } from './terms_and_condition_view_model';

/** The terms page (its name is the terms record's too; they live in different modules). */
export function TermsAndCondition(_props: RouteProps<undefined>) {
  const model = useViewModel(() => new TermsAndConditionViewModel());
  return (
    <LegalTextPage
      title={translate('help_terms_title')}
      margin={36}
      model={model}
      testID="terms-and-condition-screen"
    />
  );
}
