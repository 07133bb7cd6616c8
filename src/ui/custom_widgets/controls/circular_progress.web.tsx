import { StyleSheet, View, type ViewStyle } from 'react-native';

import { progressRingAccess, progressRingStyle, type ProgressRingProps } from './progress_ring';

/**
 * A spinning ring turned by a CSS animation: the page's loading barrier shows on the first
 * screen, and the animation module would come into the first screen's JavaScript with it.
 */
export function CircularProgress(props: ProgressRingProps) {
  return <View {...progressRingAccess()} style={[progressRingStyle(props), styles.turning]} />;
}

// Keyframes are a web-only style of React Native Web, missing from React Native's style type.
const TURNING = {
  animationKeyframes: [
    { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
  ],
  animationDuration: '1s',
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

const styles = StyleSheet.create({ turning: TURNING });
