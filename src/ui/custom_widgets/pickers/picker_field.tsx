import type { ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useFormField } from '@/ui/custom_widgets/form/form';
import type { Validator } from '@/ui/custom_widgets/form/form_key';
import { fontFamilyFor, type BrandFamily } from '@/ui/theme/fonts';
import { BLACK, DARK_GREY, ERROR_RED, WHITE, withOpacity } from '@/ui/theme/palette';
import { errorTextStyle } from '@/ui/theme/text_styles';
import { h, r, w } from '@/ui/theme/design_units';
import { translate, translateWith } from '@/core/services/localization_service';
import { inFrameDirection } from '@/ui/theme/direction';

/**
 * A read-only field in the look of `CustomTextField` that only a picker fills: one button that
 * says what it opens, with the form's message under it.
 */
export function PickerField({
  hintText,
  text,
  opens,
  onTap,
  validator,
  onSaved,
  prefixIcon,
  fontFamily = 'Brovi Text',
  errorColor = ERROR_RED,
  testID,
}: {
  hintText: string;
  /** What the field shows; empty shows the hint. */
  text: string;
  /** Read out after the value: "opens a date picker". */
  opens: string;
  onTap: () => void;
  validator?: Validator<string>;
  onSaved?: (value: string) => void;
  prefixIcon?: ReactElement;
  fontFamily?: BrandFamily;
  errorColor?: string;
  testID?: string;
}) {
  const error = useFormField({ read: () => text, validator, onSaved });
  return (
    <View>
      <Pressable
        testID={testID}
        role="button"
        aria-label={translateWith('widgets_picker_field', {
          hint: hintText,
          value: text || translate('widgets_not_chosen'),
          opens,
        })}
        onPress={onTap}
        style={{
          backgroundColor: WHITE,
          borderRadius: r(11),
          height: h(39),
          flexDirection: 'row',
          alignItems: 'center',
          paddingEnd: w(21),
        }}
      >
        {prefixIcon ? (
          <View style={{ marginStart: w(14), marginEnd: w(18) }}>{prefixIcon}</View>
        ) : null}
        <Text
          numberOfLines={1}
          style={{
            flex: 1,
            paddingStart: prefixIcon ? 0 : w(21),
            fontFamily: fontFamilyFor(fontFamily),
            fontSize: 15,
            // Drawn text, unlike a placeholder, must keep its contrast.
            color: text ? BLACK : withOpacity(DARK_GREY, 0.75),
            ...inFrameDirection(),
          }}
        >
          {text || hintText}
        </Text>
      </Pressable>
      <View accessibilityLiveRegion="polite">
        {error ? (
          <Text style={errorTextStyle({ color: errorColor, marginTop: 4, marginStart: w(21) })}>
            {error}
          </Text>
        ) : null}
      </View>
    </View>
  );
}
