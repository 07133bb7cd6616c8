import type { ComponentType } from 'react';

import type { Address } from '@/core/models/address';
import type { Offer } from '@/core/models/offer';

/** What every route's screen receives: its parameters and the key of its place on the stack. */
export interface RouteProps<P> {
  params: P;
  routeKey: string;
}

export interface RouteEntry<P> {
  /** The screen's module, loaded with import() so the web export gives it a bundle of its own. */
  load: () => Promise<ComponentType<RouteProps<P>>>;
  /** A transparent modal above the stack (dialogs), or a screen whose background shows through. */
  presentation?: 'dialog' | 'transparent';
}

// The parameter type is named here, the screen's own props are checked against it.
function route<P = undefined>(
  load: () => Promise<ComponentType<RouteProps<P>>>,
  presentation?: RouteEntry<P>['presentation'],
): RouteEntry<P> {
  return { load, presentation };
}

/** Every route of the one stack: its screen and its parameters. Adding a screen is one entry. */
export const ROUTES = {
  Splash: route(
    () => import('@/ui/screens/splash_screen/splash_route').then((m) => m.SplashRoute),
    'transparent',
  ),
  Dialog: route<{ dialogId: number }>(
    () => import('./dialog_route').then((m) => m.DialogRoute),
    'dialog',
  ),
  Login: route(() =>
    import('@/ui/screens/auth_signup/login/login_screen').then((m) => m.LoginScreen),
  ),
  Maintenance: route(() =>
    import('@/ui/screens/maintenance/maintenance_screen').then((m) => m.MaintenanceScreen),
  ),
  Root: route<{ initialIndex: number }>(() =>
    import('@/ui/screens/root_screen/root_screen').then((m) => m.RootScreen),
  ),
  FullScreenImage: route<{ imageUrl: string }>(() =>
    import('@/ui/custom_widgets/base_screens/full_screen_image').then((m) => m.FullScreenImage),
  ),
  SignUp: route(() =>
    import('@/ui/screens/auth_signup/sign_up/sign_up_screen').then((m) => m.SignUpScreen),
  ),
  SignUp2: route(() =>
    import('@/ui/screens/auth_signup/sign_up/sign_up_screen2').then((m) => m.SignUpScreen2),
  ),
  ForgotPassword: route(() =>
    import('@/ui/screens/auth_signup/forgot_password/forgot_password_screen').then(
      (m) => m.ForgotPasswordScreen,
    ),
  ),
  MemberCode: route<{ memberNumber: string }>(() =>
    import('@/ui/screens/home/member_code_screen').then((m) => m.MemberCodeScreen),
  ),
  WhatsNew: route(() =>
    import('@/ui/screens/whats_new/whats_new_screens').then((m) => m.WhatsNewPage),
  ),
  WhatsNewDetail: route<{ offer: Offer }>(() =>
    import('@/ui/screens/whats_new/whats_new_screens').then((m) => m.WhatsNewDetailScreen),
  ),
  OrderHistory: route(() =>
    import('@/ui/screens/my_rewards/history_screens').then((m) => m.OrderHistoryScreen),
  ),
  Profile: route(() =>
    import('@/ui/screens/account/profile/profile_screen').then((m) => m.ProfileScreen),
  ),
  PersonalInfo: route(() =>
    import('@/ui/screens/account/personal_info/personal_info_screen').then(
      (m) => m.PersonalInfoScreen,
    ),
  ),
  ChangePassword: route(() =>
    import('@/ui/screens/account/change_password/change_password_screen').then(
      (m) => m.ChangePasswordScreen,
    ),
  ),
  DeleteAccount: route(() =>
    import('@/ui/screens/account/delete_account/delete_account_screen').then(
      (m) => m.DeleteAccountScreen,
    ),
  ),
  MyAddress: route(() =>
    import('@/ui/screens/account/my_address/my_address_screen').then((m) => m.MyAddressScreen),
  ),
  AddAddress: route(() =>
    import('@/ui/screens/account/my_address/add_address_screen').then((m) => m.AddMyAddressScreen),
  ),
  EditAddress: route<{ address: Address }>(() =>
    import('@/ui/screens/account/my_address/edit_address_screen').then((m) => m.EditAddressScreen),
  ),
  ContactUs: route(() =>
    import('@/ui/screens/help/contact_us/contact_us_screen').then((m) => m.ContactUsScreen),
  ),
  Feedback: route(() =>
    import('@/ui/screens/help/feedback/feedback_screen').then((m) => m.FeedbackScreen),
  ),
  Faq: route(() => import('@/ui/screens/help/faq/faq_screen').then((m) => m.FaqScreen)),
  PrivacyPolicy: route(() =>
    import('@/ui/screens/help/policies/legal_screens').then((m) => m.PrivacyPolicyScreen),
  ),
  TermsAndCondition: route(() =>
    import('@/ui/screens/help/policies/legal_screens').then((m) => m.TermsAndCondition),
  ),
  Notifications: route(() =>
    import('@/ui/screens/notifications/notification_screen').then((m) => m.NotificationScreen),
  ),
};

type Routes = typeof ROUTES;
export type RouteName = keyof Routes;
export type RouteParams = {
  [K in RouteName]: Routes[K] extends RouteEntry<infer P> ? P : never;
};
