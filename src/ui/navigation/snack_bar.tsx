/*
 * Draws a single snack bar and handles its swipe. Two animated values drive it: one fades it in on
 * mount, the other follows the finger down. A long enough swipe goes to the store's dismiss, which
 * clears the bar; a shorter one springs back.
 */
import { useEffect, useState } from 'react';
import { Animated, PanResponder, StyleSheet, Text } from 'react-native';

import { snackBars, type ShownSnackBar } from './snack_bar_store';

// How far down a bar must be drawn before it goes.
const DISMISS_DISTANCE = 40;

// Dark text on light backgrounds (the push banner is white), white text otherwise.
function textColorOn(background: string): string {
  // Reads the first six hex digits, so any alpha digits after them are ignored; a short form such
  // as #FFF or a colour name doesn't match and gets white text.
  const hex = /^#?([0-9a-f]{6})/i.exec(background)?.[1];
  if (!hex) return '#FFFFFF';
  const channel = (at: number) => parseInt(hex.slice(at, at + 2), 16) / 255;
  const luminance = 0.299 * channel(0) + 0.587 * channel(2) + 0.114 * channel(4);
  // #323232 gives about 0.2 and white text; #FFFFFF gives 1 and dark text.
  return luminance > 0.6 ? '#1B1B1B' : '#FFFFFF';
}

/** One snack bar: it fades in when it mounts, and a downward swipe dismisses it where allowed. */
export function SnackBar({ snack }: { snack: ShownSnackBar }) {
  const [fade] = useState(() => new Animated.Value(0));
  const [offset] = useState(() => new Animated.Value(0));
  // Created once per mount, so its handlers keep the first `snack`; the host keys the bar by id,
  // which gives each new snack bar a fresh responder.
  const [responder] = useState(() =>
    PanResponder.create({
      // Claims the touch only for a mostly downward move: dy 20 with dx 5 counts, dy 20 with dx 30
      // doesn't.
      onMoveShouldSetPanResponder: (_, g) =>
        snack.swipeToDismiss && g.dy > 8 && g.dy > Math.abs(g.dx),
      // Clamped at 0, so the bar can't be dragged above its resting place.
      onPanResponderMove: (_, g) => offset.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_, g) => {
        if (g.dy > DISMISS_DISTANCE) snackBars.dismiss(snack.id);
        else Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
      },
    }),
  );
  useEffect(() => {
    Animated.timing(fade, { toValue: 1, duration: 200, useNativeDriver: false }).start();
  }, [fade]);
  const color = textColorOn(snack.background);
  return (
    <Animated.View
      accessibilityRole="alert"
      testID="snack-bar"
      style={[
        styles.bar,
        {
          backgroundColor: snack.background,
          opacity: fade,
          transform: [{ translateY: offset }],
        },
      ]}
      {...responder.panHandlers}
    >
      {snack.title ? <Text style={[styles.title, { color }]}>{snack.title}</Text> : null}
      <Text style={[styles.message, { color }]}>{snack.message}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    borderRadius: 12,
    paddingVertical: 12,
    paddingHorizontal: 16,
    shadowColor: '#000',
    shadowOpacity: 0.18,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  title: { fontWeight: '700', fontSize: 15, marginBottom: 2 },
  message: { fontSize: 14 },
});
