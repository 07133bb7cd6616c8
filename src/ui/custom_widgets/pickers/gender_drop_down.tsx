/*
 * Offers a fixed list of genders through a box that opens a dialog of radio items. The box keeps
 * no state: it shows the value it is given, awaits the dialog, and reports a choice through its
 * callback, so the new value appears once the parent passes it back. Stored values stay in
 * English, and translation happens only where text is drawn or read out.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/ui/custom_widgets/controls/app_icon';
import { DialogPanel } from '@/ui/custom_widgets/dialogs/dialog_panel';
import { showDialog } from '@/ui/navigation/navigator';
import { BLACK, BRAND_COLOR, DARK_GREY, WHITE, withOpacity } from '@/ui/theme/palette';
import { bodyTextStyle } from '@/ui/theme/text_styles';
import { h, r, w } from '@/ui/theme/design_units';
import { ToggleControl } from '@/ui/custom_widgets/controls/toggle_control';
import { translate, translateWith, type TextKey } from '@/core/services/localization_service';

/** The drop-down's items; "Gender" stands for none chosen and is sent as it is. */
export const GENDERS = ['Gender', 'Male', 'Female'] as const;
/**
 * Derived from the list, so a new item there widens this type and the text table below stops
 * compiling until it has an entry for it.
 */
export type Gender = (typeof GENDERS)[number];

/**
 * Checked against TextKey as well, so a misspelt text key is a compile error. The literal types of
 * the entries are kept.
 */
const GENDER_TEXTS = {
  Gender: 'widgets_gender',
  Male: 'widgets_gender_male',
  Female: 'widgets_gender_female',
} as const satisfies Record<Gender, TextKey>;

/** What the member reads for a gender; the value itself is what the backend gets. */
const genderText = (gender: Gender) => translate(GENDER_TEXTS[gender]);

/** The gender box: shows the value and opens the list of the three items. */
export function GenderDropDown({
  value,
  onChanged,
}: {
  value: Gender;
  onChanged: (gender: Gender) => void;
}) {
  const open = async () => {
    const chosen = await showDialog<Gender>((close) => (
      <GenderMenu value={value} onChoose={close} />
    ));
    // Closing the menu without a choice leaves the value as it was. "Gender" is a non-empty
    // string, so picking it passes this test and is reported like the other two, which lets a
    // member go back to none chosen.
    if (chosen) onChanged(chosen);
  };
  return (
    <Pressable
      testID="gender-drop-down"
      role="button"
      aria-label={translateWith('widgets_gender_box', { value: genderText(value) })}
      onPress={() => void open()}
      style={[styles.box, { height: h(39), borderRadius: r(11), paddingHorizontal: w(21) }]}
    >
      <Text style={bodyTextStyle({ fixedSize: 15, color: BLACK })}>{genderText(value)}</Text>
      <AppIcon name="expand-more" size={20} color={withOpacity(DARK_GREY, 0.6)} />
    </Pressable>
  );
}

/**
 * Has no confirm step: the first item toggled goes straight to the close function and becomes the
 * dialog's answer. The current value is only used to mark its row with the tint, the heavier
 * weight and the brand colour.
 */
function GenderMenu({ value, onChoose }: { value: Gender; onChoose: (gender: Gender) => void }) {
  return (
    <DialogPanel testID="gender-menu" label={genderText('Gender')} style={styles.menu}>
      <View role="radiogroup" aria-label={genderText('Gender')}>
        {GENDERS.map((gender) => (
          <ToggleControl
            key={gender}
            testID={`gender-${gender}`}
            role="radio"
            checked={gender === value}
            label={genderText(gender)}
            onToggle={() => onChoose(gender)}
            style={({ pressed }) => [
              styles.item,
              (pressed || gender === value) && { backgroundColor: withOpacity(BRAND_COLOR, 0.08) },
            ]}
          >
            <Text
              style={bodyTextStyle({
                fixedSize: 16,
                weight: gender === value ? 600 : 400,
                color: gender === value ? BRAND_COLOR : BLACK,
              })}
            >
              {genderText(gender)}
            </Text>
          </ToggleControl>
        ))}
      </View>
    </DialogPanel>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: WHITE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  menu: {
    marginHorizontal: w(60),
    backgroundColor: WHITE,
    borderRadius: 10,
    paddingVertical: 8,
    boxShadow: '0px 8px 24px rgba(0, 0, 0, 0.25)',
  },
  item: { paddingHorizontal: 24, minHeight: 48, justifyContent: 'center' },
});
