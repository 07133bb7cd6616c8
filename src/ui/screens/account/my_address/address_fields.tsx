import { useRef, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { translateWith } from '@/core/services/localization_service';
import { useEnterKey, useFieldText, useFormField } from '@/ui/custom_widgets/form/form';
import type { TextController, Validator } from '@/ui/custom_widgets/form/form_key';
import { h } from '@/ui/theme/design_units';
import { BRAND_COLOR, ERROR_RED, TEXT_GREY, withOpacity } from '@/ui/theme/palette';
import { bodyTextStyle, errorTextStyle } from '@/ui/theme/text_styles';

const UNDERLINE = withOpacity('#9E9E9E', 0.3);

interface FieldFrameProps {
  label: string;
  error: string | null;
  children: ReactNode;
}

// The label above, the thin underline whether focused or not, the message below.
function FieldFrame({ label, error, children }: FieldFrameProps) {
  return (
    <View style={styles.frame}>
      <Text style={labelStyle()} aria-hidden>
        {label}
      </Text>
      <View style={[styles.underline, { minHeight: h(36) }]}>{children}</View>
      {/* Always there, so that a message appearing in it is read out. */}
      <View accessibilityLiveRegion="polite">
        {error ? (
          <Text style={errorTextStyle({ color: ERROR_RED, marginTop: 4 })}>{error}</Text>
        ) : null}
      </View>
    </View>
  );
}

/** A typed field of the address form; its text lives in the form's controller. */
export function AddressTextField({
  label,
  controller,
  validator,
  keyboard = 'text',
  testID,
}: {
  label: string;
  controller: TextController;
  /** None: the field may stay empty. */
  validator?: Validator<string>;
  keyboard?: 'text' | 'number';
  testID: string;
}) {
  const field = useFieldText(controller);
  const error = useFormField({ read: () => controller.text, validator });
  const input = useRef<TextInput>(null);
  const enterKey = useEnterKey(() => input.current?.focus(), { editable: true, multiline: false });
  return (
    <FieldFrame label={label} error={error}>
      <TextInput
        ref={input}
        testID={testID}
        aria-label={label}
        value={field.text}
        onChangeText={(text) => controller.setText(text)}
        keyboardType={keyboard === 'number' ? 'numeric' : 'default'}
        {...enterKey}
        {...(Platform.OS === 'web' ? { blurOnSubmit: false } : null)}
        cursorColor={BRAND_COLOR}
        selectionColor={BRAND_COLOR}
        style={[valueStyle(), styles.input, Platform.OS === 'web' ? styles.noOutline : null]}
      />
    </FieldFrame>
  );
}

/** A field that only a country list fills: a tap (or Enter) opens the list. */
export function CountryPickerField({
  label,
  text,
  validator,
  onTap,
  testID,
}: {
  label: string;
  text: string;
  validator: Validator<string>;
  onTap: () => void;
  testID: string;
}) {
  const error = useFormField({ read: () => text, validator });
  return (
    <FieldFrame label={label} error={error}>
      <Pressable
        testID={testID}
        role="button"
        aria-label={
          text.trim() ? translateWith('addresses_picker_spoken', { label, value: text }) : label
        }
        onPress={onTap}
        // The whole row is the target, an empty one too.
        style={[styles.input, { minHeight: h(36) }]}
      >
        <Text style={valueStyle()} numberOfLines={1}>
          {text}
        </Text>
      </Pressable>
    </FieldFrame>
  );
}

const labelStyle = () => bodyTextStyle({ size: 14, weight: 700, color: BRAND_COLOR });
const valueStyle = () => bodyTextStyle({ size: 16, color: TEXT_GREY });

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch' },
  underline: { borderBottomWidth: 1, borderBottomColor: UNDERLINE, justifyContent: 'center' },
  input: {
    paddingVertical: 6,
    paddingHorizontal: 0,
    alignSelf: 'stretch',
    justifyContent: 'center',
  },
  // The caret shows the focus; the underline stays as it is.
  noOutline: { outlineStyle: 'solid', outlineWidth: 0 },
});
