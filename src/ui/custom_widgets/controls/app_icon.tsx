import createIconSet from '@expo/vector-icons/createIconSet';

// The standard glyphs the screens use, from the Material icon font; only these code points are
// shipped in the bundle, not the font's whole glyph table.
const GLYPHS = {
  'expand-more': 0xe5cf,
  visibility: 0xe8f4,
  'visibility-off': 0xe8f5,
  'info-outline': 0xe88f,
  cancel: 0xe5c9,
  delete: 0xe872,
};

export type AppIconName = keyof typeof GLYPHS;

export const AppIcon = createIconSet(
  GLYPHS,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
