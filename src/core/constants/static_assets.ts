/*
 * Maps the names of the packaged pictures to the image sources the bundler makes of them. Each
 * require takes a literal path because Metro resolves requires while it bundles; a path put
 * together at run time would not be found. The table stays private to the module: its keys give
 * both the name types and the run-time list, and staticAsset is the lookup that screens go
 * through. That function takes a full path or a bare name, cuts the folder off the first and
 * returns the table's entry. A new picture needs its line in the table and, for the asset test, an
 * SVG source of the same name.
 */
import type { ImageSourcePropType } from 'react-native';

/** Where the packaged pictures live; screens name them by their path under it. */
export const STATIC_ASSET_DIR = 'assets/static_assets/';

// Every packaged picture the screens name. A name missing here fails the type check, a file
// missing on disk fails the bundle (and the asset test).
const STATIC_ASSETS = {
  'add_icon.png': require('../../../assets/static_assets/add_icon.png'),
  'back.png': require('../../../assets/static_assets/back.png'),
  'back0.png': require('../../../assets/static_assets/back0.png'),
  'back1.png': require('../../../assets/static_assets/back1.png'),
  'background.svg': require('../../../assets/static_assets/background.svg'),
  'bean.png': require('../../../assets/static_assets/bean.png'),
  'beans.png': require('../../../assets/static_assets/beans.png'),
  'bottom-nav-bar/home0.png': require('../../../assets/static_assets/bottom-nav-bar/home0.png'),
  'bottom-nav-bar/home1.png': require('../../../assets/static_assets/bottom-nav-bar/home1.png'),
  'bottom-nav-bar/new0.png': require('../../../assets/static_assets/bottom-nav-bar/new0.png'),
  'bottom-nav-bar/new1.png': require('../../../assets/static_assets/bottom-nav-bar/new1.png'),
  'bottom-nav-bar/rewards0.png': require('../../../assets/static_assets/bottom-nav-bar/rewards0.png'),
  'bottom-nav-bar/rewards1.png': require('../../../assets/static_assets/bottom-nav-bar/rewards1.png'),
  'bottom-nav-bar/store_location0.png': require('../../../assets/static_assets/bottom-nav-bar/store_location0.png'),
  'bottom-nav-bar/store_location1.png': require('../../../assets/static_assets/bottom-nav-bar/store_location1.png'),
  'brovi.png': require('../../../assets/static_assets/brovi.png'),
  'change_pswrd.png': require('../../../assets/static_assets/change_pswrd.png'),
  'circular_bean.png': require('../../../assets/static_assets/circular_bean.png'),
  'cofee_cup.png': require('../../../assets/static_assets/cofee_cup.png'),
  'contact_us.png': require('../../../assets/static_assets/contact_us.png'),
  'cross.png': require('../../../assets/static_assets/cross.png'),
  'cup.png': require('../../../assets/static_assets/cup.png'),
  'cup0.png': require('../../../assets/static_assets/cup0.png'),
  'direction.png': require('../../../assets/static_assets/direction.png'),
  'dob.png': require('../../../assets/static_assets/dob.png'),
  'dot-tile.png': require('../../../assets/static_assets/dot-tile.png'),
  'edit_icon.png': require('../../../assets/static_assets/edit_icon.png'),
  'email_icon.png': require('../../../assets/static_assets/email_icon.png'),
  'empty_star.png': require('../../../assets/static_assets/empty_star.png'),
  'faq.png': require('../../../assets/static_assets/faq.png'),
  'flag.png': require('../../../assets/static_assets/flag.png'),
  'forward.png': require('../../../assets/static_assets/forward.png'),
  'full-screen.png': require('../../../assets/static_assets/full-screen.png'),
  'full_star.png': require('../../../assets/static_assets/full_star.png'),
  'loading.gif': require('../../../assets/static_assets/loading.gif'),
  'logo.png': require('../../../assets/static_assets/logo.png'),
  'logo_circular.png': require('../../../assets/static_assets/logo_circular.png'),
  'logout.png': require('../../../assets/static_assets/logout.png'),
  'maintenance.png': require('../../../assets/static_assets/maintenance.png'),
  'new-noti.png': require('../../../assets/static_assets/new-noti.png'),
  'notification_icon.png': require('../../../assets/static_assets/notification_icon.png'),
  'notifications_tile.png': require('../../../assets/static_assets/notifications_tile.png'),
  'order_history.png': require('../../../assets/static_assets/order_history.png'),
  'password_icon.png': require('../../../assets/static_assets/password_icon.png'),
  'phone.png': require('../../../assets/static_assets/phone.png'),
  'pin_icon.png': require('../../../assets/static_assets/pin_icon.png'),
  'placeholder.png': require('../../../assets/static_assets/placeholder.png'),
  'profile.png': require('../../../assets/static_assets/profile.png'),
  'radio_0.png': require('../../../assets/static_assets/radio_0.png'),
  'radio_1.png': require('../../../assets/static_assets/radio_1.png'),
  'rating.png': require('../../../assets/static_assets/rating.png'),
  'search.png': require('../../../assets/static_assets/search.png'),
  'share.png': require('../../../assets/static_assets/share.png'),
  'solid-dot-tile.png': require('../../../assets/static_assets/solid-dot-tile.png'),
  'switch_off.png': require('../../../assets/static_assets/switch_off.png'),
  'switch_on.png': require('../../../assets/static_assets/switch_on.png'),
  'terms_privacy.png': require('../../../assets/static_assets/terms_privacy.png'),
  'user_icon.png': require('../../../assets/static_assets/user_icon.png'),
  'user_icon0.png': require('../../../assets/static_assets/user_icon0.png'),
  'user_icon01.png': require('../../../assets/static_assets/user_icon01.png'),
  'wave.png': require('../../../assets/static_assets/wave.png'),
  'wavess.png': require('../../../assets/static_assets/wavess.png'),
  'whatsapp.png': require('../../../assets/static_assets/whatsapp.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * The table uses satisfies instead of a type annotation, so its values are checked while its keys
 * stay literal. With an annotation of Record<string, …> this union would widen to string, and a
 * misspelt picture name would pass the type check.
 */
export type StaticAssetName = keyof typeof STATIC_ASSETS;
/**
 * The same names with the folder in front, such as assets/static_assets/cup.png. The folder is
 * spelled out here and again in STATIC_ASSET_DIR; the two must stay equal, because staticAsset
 * cuts the prefix by the constant.
 */
export type StaticAssetPath = `assets/static_assets/${StaticAssetName}`;

/**
 * Object.keys is typed as string[], hence the cast; it holds because the table is one literal
 * whose keys are the ones the type was taken from. The asset test runs one case for each of these
 * names, so an entry added above is tested without further work.
 */
export const staticAssetNames = Object.keys(STATIC_ASSETS) as StaticAssetName[];

/** The image source of a packaged picture, by its full path or its name inside the folder. */
export function staticAsset(pathOrName: StaticAssetPath | StaticAssetName): ImageSourcePropType {
  // Both forms end up as a table key. 'assets/static_assets/bottom-nav-bar/home0.png' loses its
  // first 21 characters and leaves 'bottom-nav-bar/home0.png', while 'cup.png' does not start with
  // the folder and passes unchanged. slice returns a plain string, so the cast restates what the
  // parameter's type already promises.
  const name = (
    pathOrName.startsWith(STATIC_ASSET_DIR) ? pathOrName.slice(STATIC_ASSET_DIR.length) : pathOrName
  ) as StaticAssetName;
  // There is no fallback picture: a name cast past the type check would find no source here.
  return STATIC_ASSETS[name];
}
