import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { createLogger } from '@/core/logging/logger';
import { Observable } from '@/core/others/emitter';
import { afterFirstScreen } from './splash_layer';
import type { SnackBar as SnackBarComponent } from './snack_bar';
import { snackBars } from './snack_bar_store';
import { useObservable } from './use_view_model';
import { errorText } from '@/core/extensions/error_text';

const log = createLogger('SnackBarHost');

// The bar moves with the animation module, which the first screen can do without: it loads once
// that screen is drawn, or with the first snack bar if that comes sooner. No Suspense: React
// holds a suspended part back for a while before it shows it.
const loadedBar = new Observable<typeof SnackBarComponent | null>(null);
let barLoad: Promise<void> | null = null;

function loadSnackBar(): Promise<void> {
  barLoad ??= import('./snack_bar').then(
    (m) => loadedBar.set(m.SnackBar),
    (error: unknown) => {
      barLoad = null;
      log.error(`The snack bar did not load: ${errorText(error)}`);
    },
  );
  return barLoad;
}

afterFirstScreen(() => void loadSnackBar());

/** Draws the snack bar of the moment above every route. */
export function SnackBarHost() {
  const snack = useSyncExternalStore(snackBars.subscribe, () => snackBars.shown);
  useObservable(loadedBar);
  const SnackBar = loadedBar.value;
  if (!snack) return null;
  if (!SnackBar) {
    void loadSnackBar();
    return null;
  }
  return (
    <View pointerEvents="box-none" style={styles.host}>
      <SnackBar key={snack.id} snack={snack} />
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, top: 0, paddingTop: 48, paddingHorizontal: 12 },
});
