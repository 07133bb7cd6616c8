import { Text, type TextStyle } from 'react-native';

import { staticAsset } from '@/core/constants/static_assets';
import { w } from '@/ui/theme/design_units';
import { Picture } from './picture';
import { ToggleControl } from './toggle_control';
import { TARGET_ROOM } from './target_room';

export interface CheckBoxProps {
  checked: boolean;
  /** Called with the new state when tapped. */
  onChanged: (checked: boolean) => void;
  label: string;
  labelStyle?: TextStyle;
  testID?: string;
}

/** A round tick picture and its label, one tap target that reads out as a check box. */
export function CheckBox({ checked, onChanged, label, labelStyle, testID }: CheckBoxProps) {
  return (
    <ToggleControl
      testID={testID}
      role="checkbox"
      checked={checked}
      label={label}
      hitSlop={8}
      onToggle={() => onChanged(!checked)}
      style={[TARGET_ROOM, { flexDirection: 'row', alignItems: 'center', gap: 8 }]}
    >
      <Picture
        source={staticAsset(
          checked ? 'assets/static_assets/radio_1.png' : 'assets/static_assets/radio_0.png',
        )}
        style={{ width: w(16), height: w(16) }}
        resizeMode="contain"
      />
      <Text style={labelStyle}>{label}</Text>
    </ToggleControl>
  );
}
