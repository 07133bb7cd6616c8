import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { h, w } from '@/ui/theme/design_units';
import { DARK_GREY } from '@/ui/theme/palette';
import { bodyTextStyle } from '@/ui/theme/text_styles';
import { RoundedButton } from './rounded_button';
import { translate } from '@/core/services/localization_service';

/**
 * In place of a list whose load failed with nothing to show yet: what could not be loaded, and a
 * button to load it again. An empty list never stands in for a failure.
 */
export function LoadFailedNotice({
  text,
  onTryAgain,
  testID = 'load-failed',
  children,
}: {
  text: string;
  onTryAgain: () => void;
  testID?: string;
  /** Another way on, under "Try again". */
  children?: ReactNode;
}) {
  return (
    <View
      testID={testID}
      style={{ alignItems: 'center', justifyContent: 'center', gap: h(12), padding: w(16) }}
    >
      <Text
        accessibilityLiveRegion="polite"
        style={bodyTextStyle({ size: 16, color: DARK_GREY, textAlign: 'center' })}
      >
        {text}
      </Text>
      <RoundedButton
        text={translate('common_try_again')}
        fontSize={16}
        verticalPadding={8}
        onPressed={onTryAgain}
      />
      {children}
    </View>
  );
}
