import type { ComponentType } from 'react';

import type { Address } from '@/core/models/address';
import type { KeptCard } from '@/core/models/kept_card';
import type { Offer } from '@/core/models/offer';

/** What every route's screen receives: its parameters and the key of its place on the stack. */
export interface RouteProps<P> {
  params: P;
  routeKey: string;
}

/** The screen a page is opened above: the root screen of a signed-in member, or the login. */
export type PageBase = 'Root' | 'Login';

/** A page's address in the browser: a path that carries no member data. */
export interface RouteAddress {
  /** Without the leading slash; a page opened from a tab lies under the tab's path. */
  path: string;
  /**
   * What a start at this address opens above the first screen: the page itself (the default),
   * another page (its route's name), or nothing (null). A page whose parameters are records kept in memory cannot
   * be rebuilt from its address, and opens the page it was opened from instead.
   */
  opens?: string | null;
  /** The screens the page can open above: the root screen unless it says otherwise. */
  above?: readonly PageBase[];
}

// Type only: what a page hands back to whoever pushed it. Nothing is stored under it.
declare const RESULT: unique symbol;

export interface RouteEntry<P, Result = undefined> {
  readonly [RESULT]?: Result;
  /** The screen's module, loaded with import() so the web export gives it a bundle of its own. */
  load: () => Promise<ComponentType<RouteProps<P>>>;
  /** A transparent modal above the stack (dialogs), or a screen whose background shows through. */
  presentation?: 'dialog' | 'transparent';
  address?: RouteAddress;
}

// The parameter type is named here, the screen's own props are checked against it; so is the
// result type, against what `pop` hands back and what `push` resolves with.
function route<P = undefined, Result = undefined>(
  load: () => Promise<ComponentType<RouteProps<P>>>,
  options: Omit<RouteEntry<P>, 'load'> = {},
): RouteEntry<P, Result> {
  return { load, ...options };
}

// Pages whose address can only name the place a start lands on, never the page itself.
const NOT_OPENED = { opens: null, above: [] } as const;

/** Every route of the one stack: its screen, its parameters and its address in the browser. */
export const ROUTES = {
  Splash: route(
    () => import('@/ui/screens/splash_screen/splash_route').then((m) => m.SplashRoute),
    { presentation: 'transparent' },
  ),
  Dialog: route<{ dialogId: number }>(() => import('./dialog_route').then((m) => m.DialogRoute), {
    presentation: 'dialog',
  }),
  Login: route(
    () => import('@/ui/screens/auth_signup/login/login_screen').then((m) => m.LoginScreen),
    { address: { path: 'login', ...NOT_OPENED } },
  ),
  Maintenance: route(
    () => import('@/ui/screens/maintenance/maintenance_screen').then((m) => m.MaintenanceScreen),
    { address: { path: 'maintenance', ...NOT_OPENED } },
  ),
  // Its address is the tab's (see linking.ts).
  Root: route<{ initialIndex: number }>(() =>
    import('@/ui/screens/root_screen/root_screen').then((m) => m.RootScreen),
  ),
  FullScreenImage: route<{ imageUrl: string }>(
    () =>
      import('@/ui/custom_widgets/base_screens/full_screen_image').then((m) => m.FullScreenImage),
    { address: { path: 'whats-new/offer/picture', opens: null } },
  ),
  SignUp: route(
    () => import('@/ui/screens/auth_signup/sign_up/sign_up_screen').then((m) => m.SignUpScreen),
    { address: { path: 'sign-up', above: ['Login'] } },
  ),
  // Its first page's answers are gone after a reload.
  SignUp2: route(() => import('@/ui/screens/member_details_screens').then((m) => m.SignUpScreen2), {
    address: { path: 'sign-up/details', opens: 'SignUp', above: ['Login'] },
  }),
  ForgotPassword: route(
    () =>
      import('@/ui/screens/auth_signup/forgot_password/forgot_password_screen').then(
        (m) => m.ForgotPasswordScreen,
      ),
    { address: { path: 'forgot-password', above: ['Login', 'Root'] } },
  ),
  // With a kept card: the card as last fetched, for a member without a connection.
  MemberCode: route<{ memberNumber: string; card?: KeptCard }>(
    () => import('@/ui/screens/home/member_code_screen').then((m) => m.MemberCodeScreen),
    { address: { path: 'member-code', opens: null } },
  ),
  WhatsNew: route(
    () => import('@/ui/screens/whats_new/whats_new_screens').then((m) => m.WhatsNewPage),
    { address: { path: 'offers' } },
  ),
  WhatsNewDetail: route<{ offer: Offer }>(
    () => import('@/ui/screens/whats_new/whats_new_screens').then((m) => m.WhatsNewDetailScreen),
    { address: { path: 'whats-new/offer', opens: null } },
  ),
  OrderHistory: route(
    () => import('@/ui/screens/my_rewards/history_screens').then((m) => m.OrderHistoryScreen),
    { address: { path: 'account/order-history' } },
  ),
  Profile: route(
    () => import('@/ui/screens/account/profile/profile_screen').then((m) => m.ProfileScreen),
    { address: { path: 'account/profile' } },
  ),
  PersonalInfo: route(
    () => import('@/ui/screens/member_details_screens').then((m) => m.PersonalInfoScreen),
    { address: { path: 'account/profile/personal-info' } },
  ),
  ChangePassword: route(
    () =>
      import('@/ui/screens/account/change_password/change_password_screen').then(
        (m) => m.ChangePasswordScreen,
      ),
    { address: { path: 'account/profile/change-password' } },
  ),
  DeleteAccount: route(
    () =>
      import('@/ui/screens/account/delete_account/delete_account_screen').then(
        (m) => m.DeleteAccountScreen,
      ),
    { address: { path: 'account/profile/delete-account' } },
  ),
  MyAddress: route(
    () =>
      import('@/ui/screens/account/my_address/my_address_screen').then((m) => m.MyAddressScreen),
    { address: { path: 'account/profile/addresses' } },
  ),
  // The forms hand their address back to the address book that opened them.
  AddAddress: route<undefined, Address>(
    () => import('@/ui/screens/member_details_screens').then((m) => m.AddMyAddressScreen),
    { address: { path: 'account/profile/addresses/new', opens: 'MyAddress' } },
  ),
  EditAddress: route<{ address: Address }, Address>(
    () => import('@/ui/screens/member_details_screens').then((m) => m.EditAddressScreen),
    { address: { path: 'account/profile/addresses/edit', opens: 'MyAddress' } },
  ),
  ContactUs: route(
    () => import('@/ui/screens/help/contact_us/contact_us_screen').then((m) => m.ContactUsScreen),
    { address: { path: 'account/contact-us' } },
  ),
  Feedback: route(
    () => import('@/ui/screens/help/feedback/feedback_screen').then((m) => m.FeedbackScreen),
    { address: { path: 'account/feedback' } },
  ),
  Faq: route(() => import('@/ui/screens/help/faq/faq_screen').then((m) => m.FaqScreen), {
    address: { path: 'account/faqs' },
  }),
  PrivacyPolicy: route(
    () => import('@/ui/screens/help/policies/legal_screens').then((m) => m.PrivacyPolicyScreen),
    { address: { path: 'account/privacy-policy' } },
  ),
  TermsAndCondition: route(
    () => import('@/ui/screens/help/policies/legal_screens').then((m) => m.TermsAndCondition),
    { address: { path: 'account/terms-and-conditions' } },
  ),
  Notifications: route(
    () =>
      import('@/ui/screens/notifications/notification_screen').then((m) => m.NotificationScreen),
    { address: { path: 'notifications' } },
  ),
};

type Routes = typeof ROUTES;
export type RouteName = keyof Routes;
export type RouteParams = {
  [K in RouteName]: Routes[K] extends RouteEntry<infer P, unknown> ? P : never;
};
/** What the route hands back when it closes; `undefined` for a page that hands back nothing. */
export type RouteResult<R extends RouteName> = R extends RouteName
  ? Routes[R] extends { readonly [RESULT]?: infer Result }
    ? Result
    : never
  : never;
/** The routes opened without parameters. */
export type PlainRoute = {
  [K in RouteName]: RouteParams[K] extends undefined ? K : never;
}[RouteName];
/** The routes whose page hands something back. */
export type ResultRoute = {
  [K in RouteName]: RouteResult<K> extends undefined ? never : K;
}[RouteName];
