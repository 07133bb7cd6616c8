import { useEffect, useRef, type ReactElement } from 'react';
import {
  Platform,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { BRAND_COLOR } from '@/ui/theme/palette';
import { useEnterKey, useFieldText, useFormField } from '@/ui/custom_widgets/form/form';
import type { TextController, Validator } from '@/ui/custom_widgets/form/form_key';
import { inFrameDirection } from '@/ui/theme/direction';

export type KeyboardKind = 'text' | 'email' | 'number' | 'phone';

const KEYBOARDS: Record<KeyboardKind, KeyboardTypeOptions> = {
  text: 'default',
  email: 'email-address',
  number: 'numeric',
  phone: 'phone-pad',
};

/** What a field holds, for the browser's and the phone's autofill (web autocomplete tokens). */
export type AutofillKind = 'email' | 'current-password' | 'new-password' | 'tel';

// Each kind with the matching iOS content type and the keyboard it wants.
const AUTOFILL: Record<
  AutofillKind,
  { textContentType: TextInputProps['textContentType']; keyboard?: KeyboardKind }
> = {
  email: { textContentType: 'emailAddress', keyboard: 'email' },
  'current-password': { textContentType: 'password' },
  'new-password': { textContentType: 'newPassword' },
  tel: { textContentType: 'telephoneNumber', keyboard: 'phone' },
};

/** What every form text field of the kit accepts. */
export interface FormTextFieldProps {
  hintText?: string;
  obscureText?: boolean;
  suffixIcon?: ReactElement;
  validator?: Validator<string>;
  onSaved?: (value: string) => void;
  /** Defaults to the keyboard that `autoComplete` wants, else plain text. */
  keyboardType?: KeyboardKind;
  /** Lets autofill offer the saved address, password or number; such text is taken as typed. */
  autoComplete?: AutofillKind;
  maxLines?: number;
  testID?: string;
}

interface TextFieldBaseProps extends FormTextFieldProps {
  controller?: TextController;
  enabled?: boolean;
  /** Called when the field takes the focus (a tap on it). */
  onTap?: () => void;
  prefixIcon?: ReactElement;
  /** The box behind the text; its height is one line's. */
  box: ViewStyle & { height: number };
  /** Room around the text inside the box. */
  padding: { start: number; end: number; top: number; bottom: number };
  prefixGap: { before: number; after: number };
  suffixBox?: ViewStyle;
  textStyle: TextStyle;
  hintColor: string;
  errorStyle: TextStyle;
}

// The white box is drawn behind the field and the message sits under it, as every form shows it.
export function TextFieldBase(props: TextFieldBaseProps) {
  const { controller, enabled = true, maxLines = 1, padding, prefixIcon, suffixIcon } = props;
  const field = useFieldText(controller);
  const error = useFormField({
    read: () => field.controller.text,
    validator: props.validator,
    onSaved: props.onSaved,
  });
  const input = useRef<TextInput>(null);
  const multiline = maxLines > 1;
  const enterKey = useEnterKey(() => input.current?.focus(), { editable: enabled, multiline });
  const autofill = props.autoComplete ? AUTOFILL[props.autoComplete] : undefined;
  const keyboard = props.keyboardType ?? autofill?.keyboard ?? 'text';
  const literal = Boolean(props.obscureText) || keyboard === 'email' || autofill !== undefined;
  // A browser trims what an e-mail input holds, so on the web the field is a text input that
  // only asks for the e-mail keyboard: the text stays exactly as typed.
  const webEmail = Platform.OS === 'web' && keyboard === 'email';
  useEffect(() => {
    if (webEmail)
      (input.current as unknown as HTMLElement | null)?.setAttribute('inputmode', 'email');
  }, [webEmail]);
  // One line is centred in its box; the top and bottom room only shows on several lines.
  const vertical = multiline
    ? { paddingTop: padding.top, paddingBottom: padding.bottom }
    : { paddingTop: 0, paddingBottom: Math.max(0, padding.bottom - padding.top) };
  return (
    <View>
      <View
        testID={props.testID ? `${props.testID}-box` : undefined}
        style={[
          props.box,
          {
            height: props.box.height * maxLines,
            flexDirection: 'row',
            alignItems: multiline ? 'flex-start' : 'center',
          },
        ]}
      >
        {prefixIcon ? (
          <View
            style={{
              marginStart: props.prefixGap.before,
              marginEnd: props.prefixGap.after,
              marginTop: multiline ? padding.top : 0,
            }}
          >
            {prefixIcon}
          </View>
        ) : null}
        <TextInput
          ref={input}
          testID={props.testID}
          aria-label={props.hintText}
          value={field.text}
          onChangeText={(text) => field.controller.setText(text)}
          placeholder={props.hintText}
          placeholderTextColor={props.hintColor}
          secureTextEntry={props.obscureText}
          editable={enabled}
          onFocus={props.onTap}
          pointerEvents={enabled ? 'auto' : 'none'}
          keyboardType={webEmail ? 'default' : KEYBOARDS[keyboard]}
          autoComplete={props.autoComplete}
          textContentType={autofill?.textContentType}
          // Passwords, addresses and numbers are taken exactly as typed.
          autoCapitalize={literal ? 'none' : 'sentences'}
          autoCorrect={!literal}
          {...enterKey}
          // A browser keeps the focus in a field that Enter submitted, as web forms do.
          {...(Platform.OS === 'web' ? { blurOnSubmit: false } : null)}
          multiline={multiline}
          numberOfLines={maxLines}
          textAlignVertical={multiline ? 'top' : 'center'}
          cursorColor={BRAND_COLOR}
          selectionColor={BRAND_COLOR}
          style={[
            props.textStyle,
            {
              flex: 1,
              alignSelf: 'stretch',
              paddingStart: prefixIcon ? 0 : padding.start,
              paddingEnd: suffixIcon ? 0 : padding.end,
              ...vertical,
            },
            inFrameDirection(),
            Platform.OS === 'web' ? { outlineWidth: 0 } : null,
          ]}
        />
        {suffixIcon ? (
          <View style={[{ marginEnd: padding.end / 2 }, props.suffixBox]}>{suffixIcon}</View>
        ) : null}
      </View>
      {/* Always there, so that a message appearing in it is read out. */}
      <View accessibilityLiveRegion="polite">
        {error ? <Text style={props.errorStyle}>{error}</Text> : null}
      </View>
    </View>
  );
}
