/*
 * Draws the ring in an animated view and turns it from one value that runs from 0 to 1 each second
 * while mounted.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { progressRingAccess, progressRingStyle, type ProgressRingProps } from './progress_ring';

/** A spinning ring, turned by the animation module (the web turns it with CSS instead). */
export function CircularProgress(props: ProgressRingProps) {
  // The lazy initializer keeps one value for the component's life; a new one per render would
  // restart the effect.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);
  // Both ends look alike, so the loop's jump from 1 to 0 doesn't show.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      {...progressRingAccess()}
      style={[progressRingStyle(props), { transform: [{ rotate }] }]}
    />
  );
}
