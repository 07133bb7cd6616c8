import { useEffect, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';

import { CircularProgress } from './circular_progress';
import type { RefreshableScrollViewProps } from './refreshable_scroll_view_types';
import { useTopDrag } from './top_drag';

// React Native Web draws RefreshControl as a plain view: the pull is taken here instead, and the
// indicator is the phones' — a disc with the turning ring that comes down from the top.
const DISC = 40;
/** Where the disc rests while refreshing, and how far it must be pulled to refresh. */
const REST_PX = 64;
const MAX_PX = 110;
// The finger travels further than the disc, as on a phone.
const RESISTANCE = 0.5;

/** A scroll view refreshed by pulling its top down, with the mouse or a finger. */
export function RefreshableScrollView({
  refreshing,
  onRefresh,
  children,
  style,
  ...scrollProps
}: RefreshableScrollViewProps) {
  const scroll = useRef<ScrollView>(null);
  const [pull] = useState(() => new Animated.Value(0));
  const [pulling, setPulling] = useState(false);
  const reached = useRef(0);
  const top = useRef(0);

  useTopDrag(() => scroll.current?.getScrollableNode(), {
    atTop: () => top.current <= 0,
    takes: (dy) => dy > 0 && !refreshing,
    onStart: () => setPulling(true),
    onMove: (dy) => {
      reached.current = Math.min(MAX_PX, Math.max(0, dy * RESISTANCE));
      pull.setValue(reached.current);
    },
    onEnd: () => {
      setPulling(false);
      if (reached.current >= REST_PX) onRefresh();
      else pull.setValue(0);
      reached.current = 0;
    },
  });

  // The disc parks while the refresh runs and leaves when it ends.
  useEffect(() => {
    if (refreshing) pull.setValue(REST_PX);
    else if (!pulling) pull.setValue(0);
  }, [refreshing, pulling, pull]);

  const shown = refreshing || pulling;
  return (
    <View style={[styles.frame, style]}>
      <ScrollView
        ref={scroll}
        {...scrollProps}
        style={styles.fill}
        onScroll={(event) => {
          top.current = event.nativeEvent.contentOffset.y;
          scrollProps.onScroll?.(event);
        }}
        scrollEventThrottle={scrollProps.scrollEventThrottle ?? 16}
      >
        {children}
      </ScrollView>
      {shown ? (
        <Animated.View
          testID="pull-to-refresh"
          pointerEvents="none"
          aria-hidden={!refreshing}
          style={[
            styles.disc,
            {
              opacity: pull.interpolate({
                inputRange: [0, REST_PX],
                outputRange: [0.3, 1],
                extrapolate: 'clamp',
              }),
              transform: [{ translateY: Animated.subtract(pull, DISC) }],
            },
          ]}
        >
          <CircularProgress size={24} strokeWidth={3} />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  disc: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.3)',
  },
});
