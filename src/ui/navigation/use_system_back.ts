import { useEffect, useSyncExternalStore } from 'react';
import { BackHandler } from 'react-native';

import { subscribeToStack, topRouteKey } from './navigator';

// The browser's Back has no BackHandler: it asks here (see browser_history.web.ts).
const answering: (() => void)[] = [];

/** Runs the answer of the screen on top, if it answers the back control itself. */
export function answerSystemBack(): boolean {
  const answer = answering[answering.length - 1];
  answer?.();
  return answer !== undefined;
}

/**
 * Answers the system back button while the route with this key is on top of the stack (not
 * while a page or a dialog covers it). Built on the facade, so that screens need no runtime
 * import of the navigation library, which loads with the app frame.
 */
export function useSystemBack(routeKey: string, onBack: () => void): void {
  const onTop = useSyncExternalStore(subscribeToStack, () => topRouteKey() === routeKey);
  useEffect(() => {
    if (!onTop) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      return true;
    });
    answering.push(onBack);
    return () => {
      subscription.remove();
      answering.splice(answering.lastIndexOf(onBack), 1);
    };
  }, [onTop, onBack]);
}
