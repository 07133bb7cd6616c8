import { useEffect, type RefObject } from 'react';
import { AccessibilityInfo, type View } from 'react-native';

/**
 * Phones: the screen reader moves into the layer when it opens; there is no Escape key to answer.
 * The screens beneath a dialog are hidden from the screen reader by the stack itself
 * (react-native-screens, below a translucent screen) and by `accessibilityViewIsModal` on iOS.
 */
export function useModalFocus(layer: RefObject<View | null>, _onEscape?: () => void): void {
  useEffect(() => {
    if (layer.current) AccessibilityInfo.sendAccessibilityEvent(layer.current, 'focus');
  }, [layer]);
}
