import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/**
 * A scrolling page of fields. A tap on a button works while the keyboard is up, and the focused
 * field stays in view: iOS moves the content itself, Android's edge-to-edge window does not
 * shrink for the keyboard, so the page does. In a browser it is a plain scroll view.
 */
export function KeyboardScroll({
  children,
  style,
  contentContainerStyle,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <KeyboardAvoidingView style={styles.fill} behavior="height" enabled={Platform.OS === 'android'}>
      <ScrollView
        testID={testID}
        style={style}
        contentContainerStyle={contentContainerStyle}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
