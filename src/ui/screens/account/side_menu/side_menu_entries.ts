import type { StaticAssetPath } from '@/core/constants/static_assets';
import type { PlainRoute } from '@/ui/navigation/routes';

export interface SideMenuEntry {
  label: string;
  icon: StaticAssetPath;
  /** Width and height units. */
  iconWidth: number;
  iconHeight: number;
  /** Pushed above the root screen; its back arrow returns to the account tab. */
  route: PlainRoute;
}

export const SIDE_MENU_ENTRIES: readonly SideMenuEntry[] = [
  {
    label: 'Profile',
    icon: 'assets/static_assets/profile.png',
    iconWidth: 26,
    iconHeight: 24.63,
    route: 'Profile',
  },
  {
    label: 'Order History',
    icon: 'assets/static_assets/order_history.png',
    iconWidth: 21.61,
    iconHeight: 27.63,
    route: 'OrderHistory',
  },
  {
    label: 'FAQs',
    icon: 'assets/static_assets/faq.png',
    iconWidth: 26,
    iconHeight: 26.63,
    route: 'Faq',
  },
  {
    label: 'Feedback',
    icon: 'assets/static_assets/rating.png',
    iconWidth: 26.59,
    iconHeight: 25.65,
    route: 'Feedback',
  },
  {
    label: 'Privacy Policy',
    icon: 'assets/static_assets/terms_privacy.png',
    iconWidth: 25.08,
    iconHeight: 26.24,
    route: 'PrivacyPolicy',
  },
  {
    label: 'Terms & Conditions',
    icon: 'assets/static_assets/terms_privacy.png',
    iconWidth: 26,
    iconHeight: 24.63,
    route: 'TermsAndCondition',
  },
  {
    label: 'Contact Us',
    icon: 'assets/static_assets/contact_us.png',
    iconWidth: 24.87,
    iconHeight: 24.87,
    route: 'ContactUs',
  },
];
