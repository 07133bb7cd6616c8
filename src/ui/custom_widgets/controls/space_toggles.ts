import { Platform } from 'react-native';

interface KeyEvent {
  key: string;
  repeat?: boolean;
  preventDefault(): void;
}

/**
 * The key handling of a check box, radio button or switch: on the web Space acts as Enter does,
 * as a browser's own controls do (React Native Web gives Space to buttons only).
 */
export function spaceToggles(toggle: (() => void) | undefined): {
  onKeyDown?: (event: KeyEvent) => void;
} {
  if (Platform.OS !== 'web' || !toggle) return {};
  return {
    onKeyDown: (event) => {
      if (event.key !== ' ' && event.key !== 'Spacebar') return;
      // Space would scroll the page otherwise.
      event.preventDefault();
      if (!event.repeat) toggle();
    },
  };
}
