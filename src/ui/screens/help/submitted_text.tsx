import { Text } from 'react-native';

import { translate } from '@/core/services/localization_service';
import { bodyTextStyle } from '@/ui/theme/text_styles';
import { h, w } from '@/ui/theme/design_units';

/** What a sent form shows for the moment its page takes to close. */
export function SubmittedText() {
  return (
    <Text style={[bodyTextStyle({ size: 18 }), { margin: w(30), marginTop: h(40) }]}>
      {translate('help_submitted')}
    </Text>
  );
}
