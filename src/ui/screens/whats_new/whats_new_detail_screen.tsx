import type { Offer } from '@/core/models/offer';
import { TabPlaceholder } from '@/ui/screens/root_screen/tab_placeholder';
import type { RouteProps } from '@/ui/navigation/routes';

// Stand-in until the screen lands.
export function WhatsNewDetailScreen(_props: RouteProps<{ offer: Offer }>) {
  return <TabPlaceholder title="What's new" />;
}
