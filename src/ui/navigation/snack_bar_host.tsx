import { lazy, Suspense, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { FallbackBoundary } from '@/ui/custom_widgets/fallback_boundary';
import { afterFirstScreen } from './splash_layer';
import { snackBars } from './snack_bar_store';

// The bar moves with the animation module, which the first screen can do without: it loads once
// that screen is drawn, or with the first snack bar if that comes sooner.
const loadSnackBar = () => import('./snack_bar');
const SnackBar = lazy(() => loadSnackBar().then((m) => ({ default: m.SnackBar })));
afterFirstScreen(() => void loadSnackBar().catch(() => undefined));

/** Draws the snack bar of the moment above every route. */
export function SnackBarHost() {
  const snack = useSyncExternalStore(snackBars.subscribe, () => snackBars.shown);
  if (!snack) return null;
  return (
    <View pointerEvents="box-none" style={styles.host}>
      <FallbackBoundary fallback={null} what="The snack bar">
        <Suspense fallback={null}>
          <SnackBar key={snack.id} snack={snack} />
        </Suspense>
      </FallbackBoundary>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, top: 0, paddingTop: 48, paddingHorizontal: 12 },
});
