/*
 * Sets the look of a raised field and leaves text, validation and focus to TextFieldBase, which
 * receives the caller's props together with fixed boxes, paddings and styles.
 */
import { fontFamilyFor } from '@/ui/theme/fonts';
import { BLACK, ELEVATED_HINT_GREY, ERROR_RED, WHITE } from '@/ui/theme/palette';
import { errorTextStyle } from '@/ui/theme/text_styles';
import { h, r, w } from '@/ui/theme/design_units';
import { TextFieldBase, type FormTextFieldProps } from './text_field_base';

export interface ElevatedTextFieldProps extends FormTextFieldProps {
  /**
   * Not read here; it reaches TextFieldBase with the other props.
   */
  onTap?: () => void;
}

/** The lighter raised field of the contact form; 50 height units a line, always editable. */
export function ElevatedTextField(props: ElevatedTextFieldProps) {
  // The caller's props are spread first, so the look given after them wins over a prop of the same
  // name.
  return (
    <TextFieldBase
      {...props}
      box={{
        backgroundColor: WHITE,
        borderRadius: r(14),
        height: h(50),
        boxShadow: '0px 0.4px 2px 0.6px rgba(0, 0, 0, 0.1)',
      }}
      padding={{ start: w(16), end: w(16), top: 10, bottom: 10 }}
      prefixGap={{ before: 0, after: 0 }}
      suffixBox={{ maxWidth: 50, maxHeight: 40 }}
      textStyle={{ fontFamily: fontFamilyFor('Brovi Text', 300), fontSize: 12, color: BLACK }}
      hintColor={ELEVATED_HINT_GREY}
      errorStyle={errorTextStyle({
        fixedSize: 10,
        color: ERROR_RED,
        marginTop: 4,
        marginStart: w(16),
      })}
    />
  );
}
