/*
 * Draws the stars and turns touches, arrow keys and screen-reader actions into ratings. The parent
 * owns the rating; the bar keeps just a temporary drag value and a touched flag. A touch previews
 * its rating locally and reports it on release, while keys and actions report a half step from the
 * parent's rating at once. Both paths use the step functions for rounding and limits, and both
 * follow the reading direction.
 */
import { useState } from 'react';
import { Platform, View, type GestureResponderEvent } from 'react-native';

import { staticAsset } from '@/core/constants/static_assets';
import { isRightToLeft } from '@/core/localization/language';
import { translateWith } from '@/core/services/localization_service';
import { GOLD } from '@/ui/theme/palette';
import { w } from '@/ui/theme/design_units';
import { Picture } from '@/ui/custom_widgets/controls/picture';
import {
  keyStep,
  ratingAt,
  STAR_COUNT,
  STAR_GAP,
  STAR_SIZE,
  starPictures,
  stepRating,
} from './star_steps';

const PICTURES = {
  full: staticAsset('assets/static_assets/full_star.png'),
  empty: staticAsset('assets/static_assets/empty_star.png'),
};

const starsText = (rating: number) =>
  translateWith('help_feedback_stars', { rating, count: STAR_COUNT });

/**
 * Five stars in half steps. The value is reported on a tap and when a drag ends, not while it
 * moves; for screen readers and the keyboard it is one adjustable control.
 */
export function StarRatingBar({
  rating,
  onRatingUpdate,
  label,
}: {
  rating: number;
  onRatingUpdate: (rating: number) => void;
  label: string;
}) {
  // Drives the gold glow around the bar and has no effect on the rating.
  const [touched, setTouched] = useState(false);
  // Null means no drag is going on. A drag can itself give 0, which is why the fallback below is
  // `??`: with `||` a drag to 0 would show the old rating.
  const [dragged, setDragged] = useState<number | null>(null);
  const shown = dragged ?? rating;
  // The stars ignore touches, so the position is always relative to the bar.
  const rightToLeft = isRightToLeft();
  // Touches arrive in pixels and the star geometry is in width units, so the position is divided
  // by the size of one unit. With two pixels to the unit, a touch at 304 becomes 152 and gives
  // 3.5.
  const at = (event: GestureResponderEvent) =>
    ratingAt(event.nativeEvent.locationX / w(1), rightToLeft);
  // Steps start from the parent's rating, not from the drag preview.
  const step = (direction: 1 | -1) => onRatingUpdate(stepRating(rating, direction));
  return (
    <View
      testID="star-rating-bar"
      role="slider"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={STAR_COUNT}
      aria-valuenow={rating}
      aria-valuetext={starsText(rating)}
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 0, max: STAR_COUNT, now: rating, text: starsText(rating) }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) => step(event.nativeEvent.actionName === 'increment' ? 1 : -1)}
      {...(Platform.OS === 'web' ? webKeys(step, rightToLeft) : null)}
      onStartShouldSetResponder={() => true}
      onResponderGrant={(event) => {
        setTouched(true);
        setDragged(at(event));
      }}
      onResponderMove={(event) => setDragged(at(event))}
      onResponderRelease={(event) => {
        setTouched(false);
        // With the preview cleared, the stars follow the parent again, so the parent must store
        // the reported value or they fall back to the old one.
        setDragged(null);
        onRatingUpdate(at(event));
      }}
      onResponderTerminate={() => {
        // When another responder takes the touch over, the preview is dropped and nothing is
        // reported, so the rating stays as it was before the touch.
        setTouched(false);
        setDragged(null);
      }}
      style={{
        alignSelf: 'center',
        borderRadius: w(8),
        boxShadow: touched ? `0px 0px 2px 2px ${GOLD}` : undefined,
      }}
    >
      <View pointerEvents="none" style={{ flexDirection: 'row' }}>
        {starPictures(shown).map((picture, index) => (
          <Picture
            key={index}
            testID={`star-${index}-${picture}`}
            source={PICTURES[picture]}
            resizeMode="contain"
            style={{ width: w(STAR_SIZE), height: w(STAR_SIZE), marginEnd: w(STAR_GAP) }}
          />
        ))}
      </View>
    </View>
  );
}

// Browsers get the arrow keys of a slider; phones use the screen reader's own actions.
function webKeys(step: (direction: 1 | -1) => void, rightToLeft: boolean) {
  // Spread onto the bar on the web: the tab index makes it reachable by keyboard, without which it
  // would get no key events.
  return {
    tabIndex: 0 as const,
    onKeyDown: (event: { key: string; preventDefault: () => void }) => {
      const direction = keyStep(event.key, rightToLeft);
      // Other keys, such as Tab, have no direction and keep their browser behaviour.
      if (!direction) return;
      // Arrow keys would otherwise scroll the page as well as change the rating.
      event.preventDefault();
      step(direction);
    },
  };
}
