import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

import { trapFocus } from './focus_trap';

/**
 * While mounted, the layer drawn by `layer` holds the keyboard focus (see focus_trap) and gives
 * it back when it goes; Escape calls `onEscape` when one is given.
 */
export function useModalFocus(layer: RefObject<View | null>, onEscape?: () => void): void {
  useEffect(() => {
    // In the browser a view's host is its DOM element.
    const element = layer.current as unknown as HTMLElement | null;
    return element ? trapFocus(element, onEscape) : undefined;
  }, [layer, onEscape]);
}
