import { useEffect, type RefObject } from 'react';
import { AccessibilityInfo, type View } from 'react-native';

/**
 * Phones: the screen reader moves into the layer when it opens. Phones have no Escape key; the
 * system back button closes a dialog through the stack, and the screens beneath are hidden from
 * the screen reader by the stack itself (react-native-screens) and by `accessibilityViewIsModal`.
 */
export function useModalFocus(layer: RefObject<View | null>, _onEscape?: () => void): void {
  useEffect(() => {
    if (layer.current) AccessibilityInfo.sendAccessibilityEvent(layer.current, 'focus');
  }, [layer]);
}
