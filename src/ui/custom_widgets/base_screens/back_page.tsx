import type { ReactNode } from 'react';

import { CustomAppBar3 } from './custom_app_bar3';
import { ModalProgressHUD } from './modal_progress_hud';
import { UtilityBaseScreen } from './utility_base_screen';

/**
 * A page pushed above the root screen: the wave header with its title, the bean picture and the
 * back arrow, over the page's sheet; with `busy`, the progress overlay while it is true.
 */
export function BackPage({
  title,
  busy,
  scrollBody = true,
  sheetTop,
  testID,
  children,
}: {
  title: string;
  busy?: boolean;
  /** False when the body is a list that scrolls itself. */
  scrollBody?: boolean;
  /** Where the sheet starts, in height units; pages with a taller header push it down. */
  sheetTop?: number;
  testID: string;
  children: ReactNode;
}) {
  const page = (
    <UtilityBaseScreen
      testID={testID}
      scrollBody={scrollBody}
      sheetTop={sheetTop}
      appBar={
        <CustomAppBar3 title={title} showBack iconPath="assets/static_assets/circular_bean.png" />
      }
      body={children}
    />
  );
  return busy === undefined ? (
    page
  ) : (
    <ModalProgressHUD showProgress={busy}>{page}</ModalProgressHUD>
  );
}
