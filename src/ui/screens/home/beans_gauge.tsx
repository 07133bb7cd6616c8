import { StyleSheet, View } from 'react-native';

import { IconPath, IconSvg } from '../../custom_widgets/controls/icon_vector';
import { ImageContainer } from '@/ui/custom_widgets/controls/image_container';
import { h, w } from '@/ui/theme/design_units';
import { BRAND_COLOR } from '@/ui/theme/palette';

const AXIS_GREY = '#C2C2C2';
// A radial gauge's usual arc: from 130° to 50° clockwise, 0° pointing right.
const START_DEGREES = 130;
const SWEEP_DEGREES = 280;
const RADIUS_FACTOR = 0.95;
const THICKNESS_FACTOR = 0.1;

interface Arc {
  cx: number;
  cy: number;
  radius: number;
}

function pointAt({ cx, cy, radius }: Arc, degrees: number): string {
  const radians = (degrees * Math.PI) / 180;
  return `${cx + radius * Math.cos(radians)} ${cy + radius * Math.sin(radians)}`;
}

/** An SVG path along the arc from its start, clockwise through `sweep` degrees. */
export function arcPath(arc: Arc, sweep: number): string {
  const end = START_DEGREES + sweep;
  const largeArc = sweep > 180 ? 1 : 0;
  return `M ${pointAt(arc, START_DEGREES)} A ${arc.radius} ${arc.radius} 0 ${largeArc} 1 ${pointAt(arc, end)}`;
}

/** How much of the arc the value fills: nothing below 0, all of it from the maximum on. */
export function filledFraction(value: number, maximum: number): number {
  if (!(maximum > 0)) return 0;
  return Math.min(Math.max(value / maximum, 0), 1);
}

/** The beans towards the next free drink on a rounded arc, with the cup standing in it. */
export function BeansGauge({ value, maximum }: { value: number; maximum: number }) {
  const width = w(110);
  const height = h(110);
  const outer = (Math.min(width, height) / 2) * RADIUS_FACTOR;
  const thickness = outer * THICKNESS_FACTOR;
  const arc = { cx: width / 2, cy: height / 2, radius: outer - thickness / 2 };
  const filled = filledFraction(value, maximum) * SWEEP_DEGREES;
  return (
    // The label under it says the same in words.
    <View style={{ width, height }} testID="beans-gauge" aria-hidden>
      <IconSvg width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
        <IconPath
          d={arcPath(arc, SWEEP_DEGREES)}
          stroke={AXIS_GREY}
          strokeWidth={thickness}
          strokeLinecap="round"
          fill="none"
        />
        {filled > 0 ? (
          <IconPath
            testID="beans-gauge-value"
            d={arcPath(arc, filled)}
            stroke={BRAND_COLOR}
            strokeWidth={thickness}
            strokeLinecap="round"
            fill="none"
          />
        ) : null}
      </IconSvg>
      <View style={styles.cup}>
        <ImageContainer assetPath="assets/static_assets/cofee_cup.png" height={96} width={68} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cup: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
});
