import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CircularProgress } from '@/ui/custom_widgets/controls/circular_progress';

/**
 * While `showProgress` is true the page stays drawn but unreachable: a grey barrier swallows
 * every tap and a spinner shows in the centre. The page is never rebuilt by the switch.
 */
export function ModalProgressHUD({
  showProgress,
  children,
}: {
  showProgress: boolean;
  children: ReactNode;
}) {
  return (
    <View style={styles.fill}>
      <View
        style={styles.fill}
        pointerEvents={showProgress ? 'none' : 'auto'}
        importantForAccessibility={showProgress ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={showProgress}
      >
        {children}
      </View>
      {showProgress ? (
        <View
          testID="progress-hud"
          style={[StyleSheet.absoluteFill, styles.barrier]}
          onStartShouldSetResponder={() => true}
          accessibilityViewIsModal
        >
          <CircularProgress strokeWidth={4} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  barrier: {
    backgroundColor: 'rgba(158, 158, 158, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
