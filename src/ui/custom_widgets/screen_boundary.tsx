/*
 * Keeps a render error inside the screen it came from. The boundary draws its children until one
 * throws, then logs the error and draws a failure view, whose button clears the flag so the
 * children are mounted anew. The failure view is exported too, and can be used by itself with
 * another retry action.
 */
import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { errorText } from '@/core/extensions/error_text';
import { createLogger } from '@/core/logging/logger';
import { BRAND_COLOR, CREAM, DARK_GREY, WHITE } from '@/ui/theme/palette';
import { buttonTextStyle, headingTextStyle } from '@/ui/theme/text_styles';
import { translate } from '@/core/services/localization_service';

const log = createLogger('ScreenBoundary');

/** A screen that failed to load or to draw: a plain message and a way to load it again. */
export function ScreenFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <View role="main" style={styles.failure} testID="screen-failure">
      <Text
        accessibilityRole="header"
        style={headingTextStyle({ size: 20, color: DARK_GREY, textAlign: 'center' })}
      >
        {translate('common_screen_failed')}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('common_try_again')}
        onPress={onRetry}
        style={styles.button}
      >
        <Text style={buttonTextStyle({ size: 16, color: WHITE })}>
          {translate('common_try_again')}
        </Text>
      </Pressable>
    </View>
  );
}

interface BoundaryProps {
  /** The screen's name in the log line. */
  name: string;
  children: ReactNode;
}

/** Catches a render error of one screen, so the app never goes blank. */
export class ScreenBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  /**
   * React calls this while rendering, so it must stay free of side effects; logging waits for
   * componentDidCatch.
   */
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    log.error(`The ${this.props.name} screen failed: ${errorText(error)}`);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    // Retrying starts the children with fresh state. If they throw again, the flag is set again
    // and this view returns.
    return <ScreenFailure onRetry={() => this.setState({ failed: false })} />;
  }
}

const styles = StyleSheet.create({
  failure: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 24,
    backgroundColor: CREAM,
    padding: 32,
  },
  button: {
    backgroundColor: BRAND_COLOR,
    borderRadius: 24,
    paddingHorizontal: 32,
    paddingVertical: 12,
  },
});
