import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useModalFocus } from '@/ui/custom_widgets/base_screens/modal_focus';
import { loadLaterFonts } from '@/ui/theme/fonts';
import { dialogEntry, type DialogEntry } from './navigator';
import type { RouteProps } from './routes';

/** A transparent modal route: the barrier, and the dialog built by the caller above it. */
export function DialogRoute({ params }: RouteProps<{ dialogId: number }>) {
  const entry = dialogEntry(params.dialogId);
  // Dialogs draw with faces the first screen does not need; one that opens over the splash
  // (the start-up questions) asks for them itself.
  useEffect(() => void loadLaterFonts(), []);
  return entry ? <DialogLayer entry={entry} /> : null;
}

// The layer holds the focus while open; a dismissible one also closes on Escape.
function DialogLayer({ entry }: { entry: DialogEntry }) {
  const layer = useRef<View>(null);
  const dismiss = entry.barrierDismissible ? entry.close : undefined;
  useModalFocus(layer, dismiss);
  return (
    <View
      ref={layer}
      style={styles.fill}
      testID="dialog-route"
      tabIndex={-1}
      accessibilityViewIsModal
    >
      {/* The dimmed backdrop answers a tap outside; it is not a control of its own. */}
      <Pressable
        testID="dialog-barrier"
        accessible={false}
        tabIndex={-1}
        aria-hidden
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={dismiss ? () => dismiss() : undefined}
      />
      <View pointerEvents="box-none" style={styles.center}>
        {entry.build(entry.close)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The layer itself only holds the focus when a tap on the backdrop puts it there.
  fill: { flex: 1, outlineStyle: 'solid', outlineWidth: 0 },
  barrier: { backgroundColor: 'rgba(0,0,0,0.54)' },
  center: { flex: 1, justifyContent: 'center' },
});
