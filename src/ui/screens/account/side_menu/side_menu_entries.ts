import type { StaticAssetPath } from '@/core/constants/static_assets';
import { translate, type TextKey } from '@/core/services/localization_service';
import type { PlainRoute } from '@/ui/navigation/routes';

export interface SideMenuEntry {
  labelKey: TextKey;
  /** The label in the shown language, looked up when read. */
  readonly label: string;
  icon: StaticAssetPath;
  /** Width and height units. */
  iconWidth: number;
  iconHeight: number;
  /** Pushed above the root screen; its back arrow returns to the account tab. */
  route: PlainRoute;
}

// Defined as a getter, not spread into the object: a spread would read it once, in English.
const entry = (fields: Omit<SideMenuEntry, 'label'>): SideMenuEntry =>
  Object.defineProperty({ ...fields }, 'label', {
    get: () => translate(fields.labelKey),
    enumerable: true,
  }) as SideMenuEntry;

export const SIDE_MENU_ENTRIES: readonly SideMenuEntry[] = [
  entry({
    labelKey: 'side_menu_profile',
    icon: 'assets/static_assets/profile.png',
    iconWidth: 26,
    iconHeight: 24.63,
    route: 'Profile',
  }),
  entry({
    labelKey: 'side_menu_order_history',
    icon: 'assets/static_assets/order_history.png',
    iconWidth: 21.61,
    iconHeight: 27.63,
    route: 'OrderHistory',
  }),
  entry({
    labelKey: 'side_menu_faqs',
    icon: 'assets/static_assets/faq.png',
    iconWidth: 26,
    iconHeight: 26.63,
    route: 'Faq',
  }),
  entry({
    labelKey: 'side_menu_feedback',
    icon: 'assets/static_assets/rating.png',
    iconWidth: 26.59,
    iconHeight: 25.65,
    route: 'Feedback',
  }),
  entry({
    labelKey: 'side_menu_privacy_policy',
    icon: 'assets/static_assets/terms_privacy.png',
    iconWidth: 25.08,
    iconHeight: 26.24,
    route: 'PrivacyPolicy',
  }),
  entry({
    labelKey: 'side_menu_terms',
    icon: 'assets/static_assets/terms_privacy.png',
    iconWidth: 26,
    iconHeight: 24.63,
    route: 'TermsAndCondition',
  }),
  entry({
    labelKey: 'side_menu_contact_us',
    icon: 'assets/static_assets/contact_us.png',
    iconWidth: 24.87,
    iconHeight: 24.87,
    route: 'ContactUs',
  }),
];
