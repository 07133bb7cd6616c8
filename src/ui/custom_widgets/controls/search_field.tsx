/*
 * Draws a bordered text input that keeps its own text and reports each edit to its parent. The
 * text flows one way: the parent has no prop to fill or clear the box.
 */
import { useState } from 'react';
import { Platform, TextInput, View } from 'react-native';

import { BLACK, BRAND_COLOR, HINT_GREY } from '@/ui/theme/palette';
import { bodyTextStyle } from '@/ui/theme/text_styles';
import { h, r } from '@/ui/theme/design_units';
import { translate } from '@/core/services/localization_service';
import { inFrameDirection } from '@/ui/theme/direction';

/** A one-line search box framed in the brand colour; `onChanged` follows every change. */
export function SearchField({
  height,
  onChanged,
  testID,
}: {
  /** Height units. */
  height: number;
  /**
   * Gets the raw text, untrimmed and without delay, and '' once the box is emptied; it is not
   * called on mount.
   */
  onChanged: (text: string) => void;
  testID?: string;
}) {
  // Lives only as long as the mounted field, so a remount starts empty again without telling the
  // parent.
  const [text, setText] = useState('');
  return (
    <View
      style={{
        height: h(height),
        borderWidth: 1,
        borderColor: BRAND_COLOR,
        borderRadius: r(12),
        justifyContent: 'center',
      }}
    >
      <TextInput
        testID={testID}
        role="searchbox"
        aria-label={translate('widgets_search_hint')}
        returnKeyType="search"
        value={text}
        onChangeText={(next) => {
          // The input is controlled by `text`, so without this the typed characters would not
          // stay.
          setText(next);
          // Passes `next` because `text` is still the old value here: typing b after a gives 'ab'
          // in `next`, 'a' in `text`.
          onChanged(next);
        }}
        placeholder={translate('widgets_search_hint')}
        placeholderTextColor={HINT_GREY}
        keyboardType="default"
        cursorColor={BRAND_COLOR}
        selectionColor={BRAND_COLOR}
        style={[
          bodyTextStyle({ fixedSize: 14, color: BLACK }),
          { flex: 1, paddingStart: 10, paddingBottom: 12, paddingTop: 0 },
          inFrameDirection(),
          Platform.OS === 'web' ? { outlineWidth: 0 } : null,
        ]}
      />
    </View>
  );
}
