import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, View } from 'react-native';

import { dialogEntry } from './navigator';
import type { RouteParams } from './route_params';

/** A transparent modal route: the barrier, and the dialog built by the caller above it. */
export function DialogRoute({ route }: NativeStackScreenProps<RouteParams, 'Dialog'>) {
  const entry = dialogEntry(route.params.dialogId);
  if (!entry) return null;
  return (
    <View style={styles.fill} testID="dialog-route">
      <Pressable
        testID="dialog-barrier"
        accessibilityLabel="Dismiss"
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={entry.barrierDismissible ? () => entry.close(undefined) : undefined}
      />
      <View pointerEvents="box-none" style={styles.center}>
        {entry.build(entry.close)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  barrier: { backgroundColor: 'rgba(0,0,0,0.54)' },
  center: { flex: 1, justifyContent: 'center' },
});
