/*
 * Draws the scrolling member menu: header, notification switch, language choice and one tile per
 * entry of SIDE_MENU_ENTRIES. Its state has three sources: the session gives the name and number,
 * an AccountViewModel made for this screen gives the notification setting, and the app-wide
 * AdvancedDrawerViewModel gives the language. The smaller components draw what they read or are
 * given and send taps to a model or to push. Texts are translated during rendering, so a new
 * language shows once the menu is drawn again.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { staticAsset } from '@/core/constants/static_assets';
import { toTitleCase } from '@/core/extensions/string_extension';
import type { AppLanguage } from '@/core/localization/language';
import { AdvancedDrawerViewModel } from '@/core/others/advanced_drawer_view_model';
import { translate, type TextKey } from '@/core/services/localization_service';
import { ImageContainer } from '@/ui/custom_widgets/controls/image_container';
import { push } from '@/ui/navigation/navigator';
import { useAppViewModel } from '@/ui/navigation/app_view_models';
import { useSession } from '@/ui/navigation/use_session';
import { useViewModel } from '@/ui/navigation/use_view_model';
import { BLACK, BRAND_COLOR, WHITE } from '@/ui/theme/palette';
import { bodyTextStyle, bodyTextStyle2 } from '@/ui/theme/text_styles';
import { h, r, sp, w } from '@/ui/theme/design_units';
import { alignedToStart, mirroredSteps } from '@/ui/theme/direction';
import { Picture } from '@/ui/custom_widgets/controls/picture';
import { AccountViewModel } from '../account_view_model';
import { SIDE_MENU_ENTRIES, type SideMenuEntry } from './side_menu_entries';
import { ToggleControl } from '@/ui/custom_widgets/controls/toggle_control';

/**
 * The member's menu: who is signed in, the notification switch, the language and the pages it
 * leads to.
 */
export function SideMenuScreen() {
  // The hook gets a factory and not an instance, so a render does not by itself build another
  // model. The switch further down draws model.isNotificationOn and its tap only calls
  // toggleNotification: the picture follows the model and has no state of its own to fall out of
  // step.
  const model = useViewModel(() => new AccountViewModel());
  return (
    <ScrollView testID="side-menu" bounces alwaysBounceVertical style={styles.fill}>
      <View style={{ height: h(53) }} />
      <MemberHeader />
      <View
        style={[
          styles.notificationRow,
          { marginStart: w(38), marginEnd: w(32.7), marginBottom: h(24) },
        ]}
      >
        <Text style={bodyTextStyle({ size: 20, weight: 700, color: BLACK })}>
          {translate('side_menu_notifications')}
        </Text>
        <NotificationSwitch
          on={model.isNotificationOn}
          onToggle={() => void model.toggleNotification()}
        />
      </View>
      <LanguageRow />
      <Picture
        source={staticAsset('wave.png')}
        resizeMode="stretch"
        style={{ height: h(4), width: '100%' }}
      />
      <View style={{ height: h(32) }} />
      {SIDE_MENU_ENTRIES.map((entry) => (
        <SideMenuTile key={entry.route} entry={entry} />
      ))}
    </ScrollView>
  );
}

/**
 * The name and number treat missing data differently: the name becomes '...', the number an empty
 * text, so the word for "member" below it still stands when there is no profile.
 */
function MemberHeader() {
  const { profile } = useSession();
  // Tests for a truthy value, so an empty fullName gives the dots just as a missing one does.
  // Title case is applied to the drawn text only; the profile keeps its own spelling.
  const name = profile?.fullName ? toTitleCase(profile.fullName) : '...';
  // The text column has flex 1 and so takes the width the logo leaves. That limit is what makes
  // numberOfLines cut a long name short instead of letting it run past the edge of the screen.
  return (
    <View style={[styles.header, { height: h(145), marginStart: w(38) }]}>
      <View
        role="img"
        aria-label={translate('side_menu_logo')}
        style={{
          borderWidth: 2,
          borderColor: BRAND_COLOR,
          borderRadius: r(50),
          overflow: 'hidden',
        }}
      >
        <Picture
          source={staticAsset('logo_circular.png')}
          resizeMode="cover"
          style={{ width: h(92), height: h(92) }}
        />
      </View>
      <View style={{ width: w(10) }} />
      <View style={[styles.fill, { paddingTop: h(8), paddingEnd: w(16) }]}>
        <Text
          testID="side-menu-name"
          numberOfLines={1}
          style={[bodyTextStyle2({ size: 20, color: BLACK }), alignedToStart()]}
        >
          {name}
        </Text>
        <View style={styles.memberRow}>
          <ImageContainer
            assetPath="assets/static_assets/beans.png"
            height={24}
            width={48}
            fit="contain"
          />
          <View style={{ width: w(7) }} />
          <View>
            <Text testID="side-menu-member-number" style={{ fontSize: sp(13), color: BLACK }}>
              {profile?.broviId ?? ''}
            </Text>
            <Text style={{ fontSize: sp(12), color: BLACK }}>{translate('side_menu_member')}</Text>
          </View>
        </View>
      </View>
    </View>
  );
}

// A picture of a switch, enlarged about its centre because the artwork has wide margins.
function NotificationSwitch({ on, onToggle }: { on: boolean; onToggle: () => void }) {
  // A transform does not change layout in React Native, so the picture is drawn 4.2 times larger
  // while the row still reserves only the control's own width and height. Sizing the picture up
  // directly would push the row apart. The state is also passed as checked, because the artwork
  // and its opacity alone tell a screen reader nothing.
  return (
    <ToggleControl
      testID="notification-switch"
      role="switch"
      checked={on}
      label={translate('side_menu_notifications')}
      onToggle={onToggle}
      style={{ width: w(65.22), height: h(31.13) }}
    >
      <Picture
        source={staticAsset(on ? 'switch_on.png' : 'switch_off.png')}
        resizeMode="contain"
        style={[
          styles.fillBox,
          // The knob stands at the end side when on: the left in right to left.
          { opacity: on ? 1 : 0.6, transform: [{ scale: 4.2 }, ...mirroredSteps()] },
        ]}
      />
    </ToggleControl>
  );
}

/**
 * The order here is the order of the choices on screen. Each language code serves as the React
 * key, the end of the testID and the value passed to chooseLanguage, so it must not appear twice.
 */
const LANGUAGES: readonly { language: AppLanguage; labelKey: TextKey }[] = [
  { language: 'en', labelKey: 'side_menu_language_english' },
  { language: 'ar', labelKey: 'side_menu_language_arabic' },
];

// Two radio choices, each language named in its own words; a choice keeps itself for the next
// starts and draws the app afresh in it.
function LanguageRow() {
  // Taken from the app-wide models and not made by this row, so that a switch under way or its
  // failure is not tied to one drawing of the row, which is replaced when the app is drawn in the
  // new language.
  const model = useAppViewModel(AdvancedDrawerViewModel);
  const title = translate('side_menu_language');
  return (
    <View style={{ marginStart: w(38), marginEnd: w(32.7), marginBottom: h(30) }}>
      <View style={styles.notificationRow}>
        <Text style={bodyTextStyle({ size: 20, weight: 700, color: BLACK })}>{title}</Text>
        <View role="radiogroup" aria-label={title} style={styles.languages}>
          {LANGUAGES.map(({ language, labelKey }) => {
            // The language being switched to counts as chosen before the switch is done. With
            // language 'en' and switchingTo 'ar', Arabic is checked and English is not; once
            // switchingTo is cleared after a failure, the mark returns to English. While it is
            // set, both choices also lose their onToggle, so a second tap cannot start another
            // switch.
            const chosen = (model.switchingTo ?? model.language) === language;
            // The one flag sets the checked state, the fill and the text colour together. They
            // must change as one: white text is only readable on the brand-coloured fill.
            return (
              <ToggleControl
                key={language}
                testID={`language-${language}`}
                role="radio"
                checked={chosen}
                label={translate(labelKey)}
                onToggle={model.switchingTo ? undefined : () => void model.chooseLanguage(language)}
                style={[
                  styles.language,
                  { paddingHorizontal: w(12), minHeight: h(36), borderRadius: r(18) },
                  chosen && styles.languageChosen,
                ]}
              >
                <Text
                  style={bodyTextStyle({ size: 15, weight: 700, color: chosen ? WHITE : BLACK })}
                >
                  {translate(labelKey)}
                </Text>
              </ToggleControl>
            );
          })}
        </View>
      </View>
      {model.switchFailed && (
        <Text role="alert" style={bodyTextStyle({ size: 13, color: BLACK, marginTop: h(8) })}>
          {translate('side_menu_language_failed')}
        </Text>
      )}
    </View>
  );
}

/**
 * The icon sits in a column of fixed width, so the labels line up although the icons range from
 * 21.61 to 26.59 units wide. The row has a minimum height and not a fixed one, which lets it grow
 * with larger text.
 */
function SideMenuTile({ entry }: { entry: SideMenuEntry }) {
  // The route names the testID, as in "side-menu-Profile", and is also the key in the list above.
  // Two entries may share an icon, as the privacy and terms entries do, but not a route.
  return (
    <Pressable
      testID={`side-menu-${entry.route}`}
      role="button"
      onPress={() => void push(entry.route)}
      style={({ pressed }) => [
        styles.tile,
        { marginStart: w(40), marginBottom: h(10), minHeight: h(56), paddingEnd: w(16) },
        pressed && styles.pressed,
      ]}
    >
      <View style={{ width: w(40) }}>
        <ImageContainer
          assetPath={entry.icon}
          width={entry.iconWidth}
          height={entry.iconHeight}
          fit="contain"
        />
      </View>
      <View style={{ width: w(16) }} />
      <Text style={bodyTextStyle({ size: 19, weight: 700, color: BLACK })}>{entry.label}</Text>
    </Pressable>
  );
}

/**
 * Sizes that go through h, w or r are set inline in the components; only the rest stands here.
 * Both language choices carry the border, chosen or not, so choosing one changes its colours but
 * not its size, and the row does not jump.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  fillBox: { width: '100%', height: '100%' },
  header: { flexDirection: 'row', alignItems: 'flex-start' },
  memberRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  notificationRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tile: { flexDirection: 'row', alignItems: 'center' },
  languages: { flexDirection: 'row', gap: 8 },
  language: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
    borderColor: BRAND_COLOR,
  },
  languageChosen: { backgroundColor: BRAND_COLOR },
  pressed: { opacity: 0.6 },
});
