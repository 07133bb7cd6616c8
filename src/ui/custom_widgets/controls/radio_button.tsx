import { View } from 'react-native';

import { BRAND_COLOR } from '@/ui/theme/palette';
import { ToggleControl } from './toggle_control';

export interface RadioButtonProps<T> {
  value: T;
  /** Selected when equal to `value`. */
  groupValue: T;
  onChanged?: (value: T) => void;
  /** What the choice is, as a screen reader says it. */
  label: string;
  testID?: string;
}

/** One radio choice; the ring is in the brand colour whether selected or not. */
export function RadioButton<T>({
  value,
  groupValue,
  onChanged,
  label,
  testID,
}: RadioButtonProps<T>) {
  const selected = value === groupValue;
  return (
    <ToggleControl
      testID={testID}
      role="radio"
      checked={selected}
      label={label}
      onToggle={onChanged && (() => onChanged(value))}
      hitSlop={10}
      style={{ width: 40, height: 40, alignItems: 'center', justifyContent: 'center' }}
    >
      <View
        style={{
          width: 20,
          height: 20,
          borderRadius: 10,
          borderWidth: 2,
          borderColor: BRAND_COLOR,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {selected ? (
          <View style={{ width: 10, height: 10, borderRadius: 5, backgroundColor: BRAND_COLOR }} />
        ) : null}
      </View>
    </ToggleControl>
  );
}
