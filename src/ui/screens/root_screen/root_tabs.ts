import type { ComponentType } from 'react';

import type { StaticAssetPath } from '@/core/constants/static_assets';
import type { TextKey } from '@/core/services/localization_service';

export interface RootTab {
  /** Looked up while drawing, so the bar follows the shown language. */
  label: TextKey;
  selectedIcon: StaticAssetPath;
  unselectedIcon: StaticAssetPath;
  /** Width and height units. */
  iconWidth: number;
  iconHeight: number;
  /** The tab's address in the browser, without the leading slash. */
  path: string;
  /** The tab's screen module, loaded with import() so each tab is a bundle of its own. */
  load: () => Promise<ComponentType>;
}

export const ROOT_TABS: readonly [RootTab, ...RootTab[]] = [
  {
    label: 'tabs_home',
    path: '',
    selectedIcon: 'assets/static_assets/bottom-nav-bar/home1.png',
    unselectedIcon: 'assets/static_assets/bottom-nav-bar/home0.png',
    iconWidth: 30,
    iconHeight: 30,
    load: () => import('@/ui/screens/home/home_screen').then((m) => m.HomeScreen),
  },
  {
    label: 'tabs_rewards',
    path: 'rewards',
    selectedIcon: 'assets/static_assets/bottom-nav-bar/rewards1.png',
    unselectedIcon: 'assets/static_assets/bottom-nav-bar/rewards0.png',
    iconWidth: 30,
    iconHeight: 30,
    load: () => import('@/ui/screens/my_rewards/history_screens').then((m) => m.MyRewardScreen),
  },
  {
    label: 'tabs_whats_new',
    path: 'whats-new',
    selectedIcon: 'assets/static_assets/bottom-nav-bar/new1.png',
    unselectedIcon: 'assets/static_assets/bottom-nav-bar/new0.png',
    iconWidth: 34.13,
    iconHeight: 30,
    load: () => import('@/ui/screens/whats_new/whats_new_screens').then((m) => m.WhatsNewScreen),
  },
  {
    label: 'tabs_stores',
    path: 'stores',
    // Filled when selected, as the other tabs are; the outline picture otherwise.
    selectedIcon: 'assets/static_assets/bottom-nav-bar/store_location1.png',
    unselectedIcon: 'assets/static_assets/bottom-nav-bar/store_location0.png',
    iconWidth: 25.36,
    iconHeight: 30,
    load: () =>
      import('@/ui/screens/store_location/store_location_screen').then(
        (m) => m.StoreLocationScreen,
      ),
  },
  {
    label: 'tabs_account',
    path: 'account',
    selectedIcon: 'assets/static_assets/user_icon01.png',
    unselectedIcon: 'assets/static_assets/user_icon0.png',
    iconWidth: 25.36,
    iconHeight: 30,
    load: () => import('@/ui/screens/account/account_screen').then((m) => m.AccountScreen),
  },
];
