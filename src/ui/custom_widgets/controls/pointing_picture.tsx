import {
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
} from 'react-native';

import { mirroredInRightToLeft } from '@/ui/theme/direction';
import { Picture } from './picture';

/** A picture that points a way (a back arrow): turned around in a right-to-left language. */
export function PointingPicture({
  source,
  style,
  resizeMode,
}: {
  source: ImageSourcePropType;
  style: ImageStyle;
  resizeMode: ImageResizeMode;
}) {
  return (
    <View style={mirroredInRightToLeft()}>
      <Picture source={source} resizeMode={resizeMode} style={style} />
    </View>
  );
}
