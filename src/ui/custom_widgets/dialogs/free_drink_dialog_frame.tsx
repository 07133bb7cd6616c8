import { StyleSheet, Text, View } from 'react-native';

import { CREAM, DARK_GREY, withOpacity } from '@/ui/theme/palette';
import { bodyTextStyle } from '@/ui/theme/text_styles';
import { h, r, w } from '@/ui/theme/design_units';
import { replaceAll } from '@/ui/navigation/navigator';
import { RoundedButton } from '@/ui/custom_widgets/controls/rounded_button';
import { DialogPanel } from './dialog_panel';

const MESSAGE_GREY = '#959595';

/**
 * The layout both push confirmations share. "OK" rebuilds the navigation from the root screen on
 * Home, so that the home screen loads the beans and free drinks afresh.
 */
export function FreeDrinkDialogFrame({
  title,
  message,
  testID,
}: {
  title: string;
  message: string;
  testID: string;
}) {
  return (
    <DialogPanel
      testID={testID}
      label={title}
      style={[
        styles.panel,
        {
          marginHorizontal: w(27),
          height: h(258),
          borderRadius: r(24),
          paddingVertical: h(24),
        },
      ]}
    >
      <View />
      <View style={styles.texts}>
        <Text style={bodyTextStyle({ size: 32, weight: 700, color: DARK_GREY })}>{title}</Text>
        <Text style={bodyTextStyle({ size: 18, color: MESSAGE_GREY, textAlign: 'center' })}>
          {message}
        </Text>
      </View>
      <RoundedButton
        text="OK"
        fontSize={20}
        width={182}
        height={48}
        onPressed={() => replaceAll('Root', { initialIndex: 0 })}
      />
    </DialogPanel>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: withOpacity(CREAM, 0.9),
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  texts: { alignItems: 'center' },
});
