import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

/** The height of the status bar and notch above the page; 0 where nothing covers it. */
export function useTopInset(): number {
  // The app frame always provides the insets; a control drawn on its own simply has none.
  return useContext(SafeAreaInsetsContext)?.top ?? 0;
}
