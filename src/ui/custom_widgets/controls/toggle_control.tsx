import type { ReactNode } from 'react';
import { Platform, Pressable, type PressableProps } from 'react-native';

interface KeyEvent {
  key: string;
  repeat?: boolean;
  preventDefault(): void;
}

/**
 * The key handling of a check box, radio button or switch: on the web Space acts as Enter does,
 * as a browser's own controls do (React Native Web gives Space to buttons only).
 */
function spaceToggles(toggle: (() => void) | undefined): {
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

export interface ToggleControlProps {
  role: 'checkbox' | 'radio' | 'switch';
  checked: boolean;
  /** What it turns on or off, as a screen reader says it. */
  label: string;
  /** None leaves it inert. */
  onToggle?: () => void;
  testID?: string;
  hitSlop?: number;
  style?: PressableProps['style'];
  children: ReactNode;
}

/** The one tap target of every check box, radio choice and switch, with its state read out. */
export function ToggleControl({
  role,
  checked,
  label,
  onToggle,
  testID,
  hitSlop,
  style,
  children,
}: ToggleControlProps) {
  return (
    <Pressable
      testID={testID}
      role={role}
      aria-checked={checked}
      aria-label={label}
      hitSlop={hitSlop}
      onPress={onToggle}
      {...spaceToggles(onToggle)}
      style={style}
    >
      {children}
    </Pressable>
  );
}
