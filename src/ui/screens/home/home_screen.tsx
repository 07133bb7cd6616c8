import { TabPlaceholder } from '@/ui/screens/root_screen/tab_placeholder';

// Stand-in until the screen lands.
export function HomeScreen() {
  return <TabPlaceholder title="Home" />;
}
