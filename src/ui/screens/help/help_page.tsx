import type { ReactNode } from 'react';

import { CustomAppBar3 } from '@/ui/custom_widgets/base_screens/custom_app_bar3';
import { ModalProgressHUD } from '@/ui/custom_widgets/base_screens/modal_progress_hud';
import { UtilityBaseScreen } from '@/ui/custom_widgets/base_screens/utility_base_screen';

/** The frame of the side menu's help pages: the wave header with its title and back arrow. */
export function HelpPage({
  title,
  busy,
  scrollBody = true,
  testID,
  children,
}: {
  title: string;
  busy: boolean;
  /** False when the body is a list that scrolls itself. */
  scrollBody?: boolean;
  testID: string;
  children: ReactNode;
}) {
  return (
    <ModalProgressHUD showProgress={busy}>
      <UtilityBaseScreen
        testID={testID}
        scrollBody={scrollBody}
        appBar={
          <CustomAppBar3 title={title} showBack iconPath="assets/static_assets/circular_bean.png" />
        }
        body={children}
      />
    </ModalProgressHUD>
  );
}
