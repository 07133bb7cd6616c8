import type { Address } from '@/core/models/address';
import { TabPlaceholder } from '@/ui/screens/root_screen/tab_placeholder';
import type { RouteProps } from '@/ui/navigation/routes';

// Stand-in until the screen lands.
export function EditAddressScreen(_props: RouteProps<{ address: Address }>) {
  return <TabPlaceholder title="Edit address" />;
}
