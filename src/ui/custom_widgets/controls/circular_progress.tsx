import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { BRAND_COLOR } from '@/ui/theme/palette';

/** A spinning ring, three quarters drawn, in the brand colour unless told otherwise. */
export function CircularProgress({
  size = 36,
  strokeWidth = 4,
  color = BRAND_COLOR,
}: {
  size?: number;
  strokeWidth?: number;
  color?: string;
}) {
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
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth: strokeWidth,
        borderColor: color,
        borderTopColor: 'transparent',
        transform: [{ rotate }],
      }}
    />
  );
}
