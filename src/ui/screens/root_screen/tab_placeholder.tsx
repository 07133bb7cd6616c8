import { CustomAppBar3 } from '@/ui/custom_widgets/base_screens/custom_app_bar3';
import { UtilityBaseScreen } from '@/ui/custom_widgets/base_screens/utility_base_screen';

/** A tab whose own screen has not been built yet: its frame and title, nothing else. */
export function TabPlaceholder({ title }: { title: string }) {
  return (
    <UtilityBaseScreen
      testID={`tab-${title}`}
      appBar={<CustomAppBar3 title={title} iconPath="assets/static_assets/circular_bean.png" />}
      body={null}
    />
  );
}
