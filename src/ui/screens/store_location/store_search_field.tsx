/*
 * Draws a rounded search box: a text input with a decorative picture beside it. Each edit is
 * stored in local state first and then handed unchanged to the parent through the callback,
 * including the empty string when the text is deleted. The text flows only outwards, so a parent
 * that clears its own search does not empty this box.
 */
import { useState } from 'react';
import { Platform, TextInput, View } from 'react-native';

import { staticAsset } from '@/core/constants/static_assets';
import { translate } from '@/core/services/localization_service';
import { BLACK, BRAND_COLOR, HINT_GREY, WHITE } from '@/ui/theme/palette';
import { h, r, w } from '@/ui/theme/design_units';
import { bodyTextStyle } from '@/ui/theme/text_styles';
import { Picture } from '@/ui/custom_widgets/controls/picture';

/** The finder's search box; `onChanged` follows every change of the text. */
export function StoreSearchField({ onChanged }: { onChanged: (text: string) => void }) {
  // The text lives here, so a keystroke redraws the box and the list, not the whole header.
  const [text, setText] = useState('');
  // Used twice: the placeholder disappears once something is typed, while the label keeps naming
  // the field to a screen reader.
  const hint = translate('stores_search_hint');
  return (
    <View
      style={{
        height: h(39),
        borderRadius: r(10),
        backgroundColor: WHITE,
        flexDirection: 'row',
        alignItems: 'center',
        paddingStart: w(14),
        paddingEnd: w(12),
      }}
    >
      <TextInput
        testID="store-search"
        role="searchbox"
        aria-label={hint}
        value={text}
        onChangeText={(next) => {
          // The input is controlled by `text`, so without this the typed character would not stay.
          setText(next);
          // Passes `next`, because `text` still holds the previous render's value here: typing "a"
          // into an empty box gives `text` "" and `next` "a".
          onChanged(next);
        }}
        placeholder={hint}
        placeholderTextColor={HINT_GREY}
        keyboardType="default"
        returnKeyType="search"
        autoCorrect={false}
        cursorColor={BRAND_COLOR}
        selectionColor={BRAND_COLOR}
        style={[
          bodyTextStyle({ size: 16, color: BLACK }),
          { flex: 1, alignSelf: 'stretch', paddingVertical: 0 },
          Platform.OS === 'web' ? { outlineWidth: 0 } : null,
        ]}
      />
      <Picture
        source={staticAsset('search.png')}
        resizeMode="contain"
        aria-hidden
        style={{ width: h(20), height: h(20) }}
      />
    </View>
  );
}
