import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CircularProgress } from '@/ui/custom_widgets/controls/circular_progress';
import { useModalFocus } from './modal_focus';
import { translate } from '@/core/services/localization_service';

/**
 * While `showProgress` is true the page stays drawn but unreachable: a grey barrier swallows
 * every tap and the keyboard focus, a spinner shows in the centre and screen readers hear
 * "Loading". The page is never rebuilt by the switch.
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
        aria-busy={showProgress}
        // Phones only: in a browser the barrier holds the focus instead, as a dialog does.
        importantForAccessibility={showProgress ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={showProgress}
      >
        {children}
      </View>
      {showProgress ? <ProgressBarrier /> : null}
    </View>
  );
}

function ProgressBarrier() {
  const barrier = useRef<View>(null);
  useModalFocus(barrier);
  return (
    <View
      ref={barrier}
      testID="progress-hud"
      style={[StyleSheet.absoluteFill, styles.barrier]}
      onStartShouldSetResponder={() => true}
      accessible
      role="progressbar"
      aria-label={translate('common_loading')}
      tabIndex={-1}
      accessibilityViewIsModal
    >
      <CircularProgress strokeWidth={4} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  barrier: {
    backgroundColor: 'rgba(158, 158, 158, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
    // It takes the focus only to be read out; it is not a control to ring.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
