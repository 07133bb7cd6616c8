/*
 * Draws a header that reveals or hides its content, with an open flag that can outlive the tile in
 * page storage. A tap flips the flag, then runs a single animated value towards 0 or 1, and
 * height, rotation and colours are all interpolated from that value. The content is mounted before
 * opening starts and unmounted only after a close has run to its end. Colours come from a context
 * whose providers can be nested, each overriding part of what surrounds it.
 */
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  View,
  type FlexAlignType,
  type ViewStyle,
} from 'react-native';

import { BLACK, BRAND_COLOR, CREAM, GOLD, withOpacity } from '@/ui/theme/palette';
import { w } from '@/ui/theme/design_units';
import { usePageStorage } from '@/ui/custom_widgets/base_screens/page_storage';
import { AppIcon } from '@/ui/custom_widgets/controls/app_icon';

/** The colours a tile reads from around it; the FAQ page makes the divider transparent. */
export interface ExpansionTileTheme {
  /**
   * Both borders fade from transparent to this colour as the tile opens.
   */
  dividerColor: string;
  /**
   * The colour offered to the title's icons while the tile is closed; it blends into the accent
   * colour during opening.
   */
  unselectedControlColor: string;
  accentColor: string;
}

const DEFAULT_THEME: ExpansionTileTheme = {
  dividerColor: withOpacity(BLACK, 0.12),
  unselectedControlColor: withOpacity(BLACK, 0.54),
  accentColor: BRAND_COLOR,
};

const ThemeContext = createContext<ExpansionTileTheme>(DEFAULT_THEME);

export function ExpansionTileThemeProvider({
  theme,
  children,
}: {
  theme: Partial<ExpansionTileTheme>;
  children: ReactNode;
}) {
  // Merging over the outer theme lets a provider name only what it changes: given just a divider
  // colour, the two icon colours still come from the provider above or from the defaults.
  const outer = useContext(ThemeContext);
  return <ThemeContext.Provider value={{ ...outer, ...theme }}>{children}</ThemeContext.Provider>;
}

/** The icon colour the header row offers to icons without a colour of their own. */
export const TileIconColorContext = createContext<Animated.AnimatedInterpolation<string> | null>(
  null,
);

/**
 * The time for a full sweep from 0 to 1; a reversed run takes a proportional share of it.
 */
const DURATION_MS = 200;
const easeIn = Easing.bezier(0.42, 0, 1, 1);
const easeOut = Easing.bezier(0, 0, 0.58, 1);

export interface CustomExpansionTileProps {
  title: ReactNode;
  children: ReactNode;
  onExpansionChanged?: (expanded: boolean) => void;
  tilePadding?: ViewStyle;
  expandedCrossAxisAlignment?: FlexAlignType;
  /** The tile's page-storage identity: its open flag survives a rebuild of the page's list. */
  storageKey?: string;
  testID?: string;
}

/**
 * A header that opens and closes its content. One 200 ms controller drives the height (ease-in,
 * revealed from the middle), the chevron's half turn and the colours; closed, the content is not
 * in the tree at all.
 */
export function CustomExpansionTile(props: CustomExpansionTileProps) {
  const { storageKey, onExpansionChanged } = props;
  const bucket = usePageStorage();
  const theme = useContext(ThemeContext);
  // Storage is read once, on mount. Only a stored true opens the tile, so a key never written
  // starts it closed.
  const [startOpen] = useState(
    () => bucket !== null && storageKey !== undefined && bucket.read(storageKey) === true,
  );
  const [isExpanded, setExpanded] = useState(startOpen);
  // Kept apart from the expanded flag because the content has to stay mounted while the close
  // animation is still running.
  const [contentShown, setContentShown] = useState(startOpen);
  // Zero until the content reports its layout, so a tile that starts open also shows no height
  // before that first measurement.
  const [contentHeight, setContentHeight] = useState(0);
  const [controller] = useState(() => new Animated.Value(startOpen ? 1 : 0));
  // Stopping on unmount ends a running animation as unfinished, so its completion handler sets no
  // state on a tile that is gone.
  useEffect(() => () => controller.stopAnimation(), [controller]);

  const handleTap = () => {
    const next = !isExpanded;
    setExpanded(next);
    if (next) setContentShown(true);
    // The duration is scaled by the distance left, which keeps the speed constant on a reversal:
    // from 0.6 back to 1 takes 200 × 0.4 = 80 ms. The run itself is linear because the
    // interpolations below apply the curves; easing here too would bend them twice. The native
    // driver stays off since it cannot animate height.
    controller.stopAnimation((value) => {
      const target = next ? 1 : 0;
      Animated.timing(controller, {
        toValue: target,
        duration: DURATION_MS * Math.abs(target - value),
        easing: Easing.linear,
        useNativeDriver: false,
      }).start(({ finished }) => {
        // A reversal stops this run unfinished; only a completed close drops the content.
        if (finished && !next) setContentShown(false);
      });
    });
    // Written at the tap rather than at the end of the animation, so a tile unmounted halfway is
    // remembered in the state it was heading for.
    if (bucket && storageKey !== undefined) bucket.write(storageKey, next);
    onExpansionChanged?.(next);
  };

  // The curve depends on the controller's position, not its direction, so closing retraces the
  // opening values backwards.
  const heightFactor = controller.interpolate({
    inputRange: [0, 1],
    outputRange: [0, 1],
    easing: easeIn,
  });
  const iconTurns = controller.interpolate({
    inputRange: [0, 1],
    outputRange: ['0deg', '180deg'],
    easing: easeIn,
  });
  const borderColor = controller.interpolate({
    inputRange: [0, 1],
    outputRange: ['rgba(0, 0, 0, 0)', theme.dividerColor],
    easing: easeOut,
  });
  const iconColor = controller.interpolate({
    inputRange: [0, 1],
    outputRange: [theme.unselectedControlColor, theme.accentColor],
    easing: easeIn,
  });

  // The content is positioned absolutely so that its measured height is its own and not that of
  // the clipping box. Its upward shift keeps the middle in view: with a height of 100 and a factor
  // of 0.3, the box is 30 high and the content moves by -35, showing its rows from 35 to 65.
  return (
    <Animated.View
      testID={props.testID}
      style={{
        backgroundColor: CREAM,
        borderTopWidth: 1,
        borderBottomWidth: 1,
        borderTopColor: borderColor,
        borderBottomColor: borderColor,
      }}
    >
      <Pressable
        testID={props.testID ? `${props.testID}-header` : undefined}
        role="button"
        aria-expanded={isExpanded}
        onPress={handleTap}
        style={[
          { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 56 },
          props.tilePadding,
        ]}
      >
        <View style={{ flex: 1 }}>
          <TileIconColorContext.Provider value={iconColor}>
            {props.title}
          </TileIconColorContext.Provider>
        </View>
        {/* The header's expanded state says what the chevron shows. */}
        <Animated.View
          aria-hidden
          style={{
            width: w(28),
            height: w(28),
            borderRadius: w(14),
            borderWidth: 2,
            borderColor: GOLD,
            alignItems: 'center',
            justifyContent: 'center',
            transform: [{ rotate: iconTurns }],
          }}
        >
          <AppIcon name="expand-more" size={w(18)} color={GOLD} />
        </Animated.View>
      </Pressable>
      {contentShown ? (
        <Animated.View
          testID={props.testID ? `${props.testID}-content` : undefined}
          style={{
            overflow: 'hidden',
            height: Animated.multiply(heightFactor, contentHeight),
          }}
        >
          <Animated.View
            onLayout={(event) => setContentHeight(event.nativeEvent.layout.height)}
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              alignItems: props.expandedCrossAxisAlignment ?? 'center',
              transform: [
                {
                  translateY: Animated.multiply(Animated.add(heightFactor, -1), contentHeight / 2),
                },
              ],
            }}
          >
            {props.children}
          </Animated.View>
        </Animated.View>
      ) : null}
    </Animated.View>
  );
}
