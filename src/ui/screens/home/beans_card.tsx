/*
 * Lays out the home screen's beans card: a heading above a white card with the gauge and its label
 * at one end and the member code at the other. The card keeps no state; its values come in as
 * props and a tap goes back out through the callback. Whether the code can be pressed depends on
 * there being a member number.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { translate, translateWith } from '@/core/services/localization_service';
import { h, r, w } from '@/ui/theme/design_units';
import { BLACK, DARK_GREY, WHITE } from '@/ui/theme/palette';
import { bodyTextStyle, normalBodyTs } from '@/ui/theme/text_styles';
import { BeansGauge } from './beans_gauge';
import { CardHeading } from './card_heading';
import { MemberQrCode } from './member_qr_code';

export interface BeansCardProps {
  /**
   * The gauge limits the fill itself: 5 of 10 fills half the arc, 12 of 10 fills it all, and a
   * maximum of 0 fills nothing.
   */
  gaugeValue: number;
  gaugeMaximum: number;
  /**
   * Shown as given, not worked out from the gauge numbers, so the caller must keep the two in
   * agreement.
   */
  beansLabel: string;
  /**
   * Null and an empty string are treated alike: the code is drawn without a button around it.
   */
  memberNumber: string | null;
  onMemberCodeTapped: (memberNumber: string) => void;
}

/** The gauge with its label, and beside it the member's QR code, which opens full screen. */
export function BeansCard({
  gaugeValue,
  gaugeMaximum,
  beansLabel,
  memberNumber,
  onMemberCodeTapped,
}: BeansCardProps) {
  // Built once for both branches below, so the code looks the same with or without the button. Its
  // size is a product of two scaled lengths: with both at 14 it is 196.
  const code = (
    <MemberQrCode
      memberNumber={memberNumber}
      size={h(14) * w(14)}
      quietZone={w(10)}
      fallbackStyle={bodyTextStyle({ size: 14, color: DARK_GREY })}
    />
  );
  // The start padding overrides the general one on the leading side, 20 against 14, and that side
  // is the right one in a right-to-left layout.
  return (
    <View>
      <CardHeading text={translate('home_beans_title')} />
      <View
        testID="beans-card"
        style={[
          styles.card,
          { marginHorizontal: w(30), borderRadius: r(20), padding: w(14), paddingStart: w(20) },
        ]}
      >
        <View style={styles.gaugeColumn}>
          <BeansGauge value={gaugeValue} maximum={gaugeMaximum} />
          <Text
            testID="beans-label"
            style={[
              normalBodyTs({ weight: 600, family: 'Brovi Display', color: BLACK }),
              { marginTop: h(8) },
            ]}
          >
            {beansLabel}
          </Text>
        </View>
        {memberNumber ? (
          <Pressable
            testID="member-code"
            role="button"
            aria-label={translateWith('home_member_code', { number: memberNumber })}
            onPress={() => onMemberCodeTapped(memberNumber)}
          >
            {code}
          </Pressable>
        ) : (
          code
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: WHITE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    boxShadow: '0px 2px 10px rgba(0, 0, 0, 0.12)',
  },
  gaugeColumn: { alignItems: 'center' },
});
