import { TabPlaceholder } from '@/ui/screens/root_screen/tab_placeholder';
import type { RouteProps } from '@/ui/navigation/routes';

// Stand-in until the screen lands.
export function TermsAndCondition(_props: RouteProps<undefined>) {
  return <TabPlaceholder title="Terms and conditions" />;
}
