import { TabPlaceholder } from '@/ui/screens/root_screen/tab_placeholder';
import type { RouteProps } from '@/ui/navigation/routes';

// Stand-in until the screen lands.
export function MemberCodeScreen(_props: RouteProps<{ memberNumber: string }>) {
  return <TabPlaceholder title="Member code" />;
}
