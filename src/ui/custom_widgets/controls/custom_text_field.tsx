import type { ReactElement } from 'react';

import { fontFamilyFor, type BrandFamily } from '@/ui/theme/fonts';
import { BLACK, ERROR_RED, HINT_GREY, WHITE } from '@/ui/theme/palette';
import { errorTextStyle } from '@/ui/theme/text_styles';
import { h, r, w } from '@/ui/theme/design_units';
import type { TextController } from '@/ui/custom_widgets/form/form_key';
import { TextFieldBase, type FormTextFieldProps } from './text_field_base';

export interface CustomTextFieldProps extends FormTextFieldProps {
  controller?: TextController;
  /** False makes the field read-only (a tap on it then reaches what is around it). */
  enabled?: boolean;
  errorColor?: string;
  /** Usually an `ImageContainer`. */
  prefixIcon?: ReactElement;
  fontFamily?: BrandFamily;
}

/** The app's one text-field look, so every form lines up; 39 height units a line. */
export function CustomTextField({
  errorColor = ERROR_RED,
  fontFamily = 'Brovi Text',
  ...props
}: CustomTextFieldProps) {
  return (
    <TextFieldBase
      {...props}
      box={{ backgroundColor: WHITE, borderRadius: r(11), height: h(39) }}
      padding={{ start: w(21), end: w(21), top: h(10), bottom: h(14) }}
      prefixGap={{ before: w(14), after: w(18) }}
      textStyle={{ fontFamily: fontFamilyFor(fontFamily), fontSize: 15, color: BLACK }}
      hintColor={HINT_GREY}
      errorStyle={errorTextStyle({ color: errorColor, marginTop: 4, marginStart: w(21) })}
    />
  );
}
