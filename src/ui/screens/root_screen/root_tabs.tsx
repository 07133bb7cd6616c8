/*
 * Lists the tabs of the bottom bar in order, each pairing a label and two pictures with the
 * component to draw. The components are plain placeholders, which pass their title on to
 * `TabPlaceholder` for the app bar and the test ID.
 */
import type { ComponentType } from 'react';

import type { StaticAssetPath } from '@/core/constants/static_assets';
import { TabPlaceholder } from './tab_placeholder';

export interface RootTab {
  /**
   * Literal text, line breaks included: "WHAT's\nNEW" takes two lines.
   */
  label: string;
  selectedIcon: StaticAssetPath;
  unselectedIcon: StaticAssetPath;
  /** Width and height units. */
  iconWidth: number;
  iconHeight: number;
  screen: ComponentType;
}

// Each tab screen replaces its placeholder here as it lands.
export const ROOT_TABS: readonly RootTab[] = [
  {
    label: 'HOME',
    selectedIcon: 'assets/static_assets/bottom-nav-bar/home1.png',
    unselectedIcon: 'assets/static_assets/bottom-nav-bar/home0.png',
    iconWidth: 30,
    iconHeight: 30,
    // Created once, when the module loads, so the component's identity holds between renders and
    // React does not remount it.
    screen: () => <TabPlaceholder title="Home" />,
  },
  {
    label: 'REWARDS',
    selectedIcon: 'assets/static_assets/bottom-nav-bar/rewards1.png',
    unselectedIcon: 'assets/static_assets/bottom-nav-bar/rewards0.png',
    iconWidth: 30,
    iconHeight: 30,
    // The title differs from the bar's label and also forms the test ID, here `tab-My Rewards`.
    screen: () => <TabPlaceholder title="My Rewards" />,
  },
  {
    label: "WHAT's\nNEW",
    selectedIcon: 'assets/static_assets/bottom-nav-bar/new1.png',
    unselectedIcon: 'assets/static_assets/bottom-nav-bar/new0.png',
    iconWidth: 34.13,
    iconHeight: 30,
    screen: () => <TabPlaceholder title="What's New" />,
  },
  {
    label: 'STORE\nLOCATIONS ',
    selectedIcon: 'assets/static_assets/bottom-nav-bar/store_location0.png',
    unselectedIcon: 'assets/static_assets/bottom-nav-bar/store_location0.png',
    iconWidth: 25.36,
    iconHeight: 30,
    screen: () => <TabPlaceholder title="Store Locations" />,
  },
  {
    label: 'ACCOUNT',
    selectedIcon: 'assets/static_assets/user_icon01.png',
    unselectedIcon: 'assets/static_assets/user_icon0.png',
    iconWidth: 25.36,
    iconHeight: 30,
    screen: () => <TabPlaceholder title="Account" />,
  },
];
