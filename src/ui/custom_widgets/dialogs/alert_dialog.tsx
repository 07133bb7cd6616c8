/*
 * Lays out an alert inside the shared dialog panel and supplies the flat and raised buttons that
 * callers place in its action row. Title, message and actions are each optional, and the spacing
 * adapts to those present. Nothing here closes a dialog: whoever builds the buttons passes
 * handlers that do.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BLACK, BRAND_COLOR, WHITE, withOpacity } from '@/ui/theme/palette';
import { bodyTextStyle } from '@/ui/theme/text_styles';
import { DialogPanel } from './dialog_panel';

/** The standard alert dialog: a title, a message and a row of actions at the bottom end. */
export function AlertDialog({
  title,
  content,
  actions,
  testID,
}: {
  title?: string;
  content?: string;
  /**
   * Without actions, a 24-pixel spacer closes the panel instead, matching its top padding.
   */
  actions?: ReactNode;
  testID?: string;
}) {
  // The name for screen readers is the title, else the message, else empty. Only undefined omits a
  // text, so an empty string is still drawn. The message takes its 16-pixel gap only below a
  // title.
  return (
    <DialogPanel style={styles.card} testID={testID} label={title ?? content ?? ''}>
      {title !== undefined ? (
        <Text
          style={bodyTextStyle({ fixedSize: 20, weight: 500, color: withOpacity(BLACK, 0.87) })}
        >
          {title}
        </Text>
      ) : null}
      {content !== undefined ? (
        <Text
          style={bodyTextStyle({
            fixedSize: 16,
            color: withOpacity(BLACK, 0.6),
            marginTop: title !== undefined ? 16 : 0,
          })}
        >
          {content}
        </Text>
      ) : null}
      {actions ? <View style={styles.actions}>{actions}</View> : <View style={styles.end} />}
    </DialogPanel>
  );
}

/** A flat action in the brand colour ("NO", "YES"). */
export function DialogTextButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable role="button" onPress={onPress} style={styles.textButton}>
      <Text style={bodyTextStyle({ fixedSize: 14, weight: 600, color: BRAND_COLOR })}>{label}</Text>
    </Pressable>
  );
}

/** A raised action filled with the brand colour. */
export function DialogRaisedButton({ label, onPress }: { label: string; onPress: () => void }) {
  // Dims to 0.85 opacity while held down, as the press feedback.
  return (
    <Pressable
      role="button"
      onPress={onPress}
      style={({ pressed }) => [styles.raisedButton, { opacity: pressed ? 0.85 : 1 }]}
    >
      <Text style={bodyTextStyle({ fixedSize: 14, weight: 600, color: WHITE })}>{label}</Text>
    </Pressable>
  );
}

/**
 * The card has no bottom padding because the action row or the spacer provides it. The row's end
 * margin of -12 cancels half of the card's 24, and a text button's own padding of 12 brings its
 * label back to 24 from the card's edge.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 40,
    backgroundColor: WHITE,
    borderRadius: 10,
    paddingTop: 24,
    paddingHorizontal: 24,
    boxShadow: '0px 8px 24px rgba(0, 0, 0, 0.25)',
  },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: 8,
    paddingVertical: 12,
    marginEnd: -12,
    marginTop: 12,
  },
  end: { height: 24 },
  textButton: { paddingHorizontal: 12, paddingVertical: 10, minWidth: 64, alignItems: 'center' },
  raisedButton: {
    backgroundColor: BRAND_COLOR,
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 10,
    minWidth: 64,
    alignItems: 'center',
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.2)',
  },
});
