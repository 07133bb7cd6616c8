/*
 * Turns touches and wheel turns into a scale and an offset for one picture. Each input proposes a
 * new view, which a single method clamps, stores and pushes into animated values, so the picture
 * moves without a React render. The layout size has to arrive before panning works, because the
 * pan limits are computed from it and start at zero.
 */
import { useState } from 'react';
import {
  Animated,
  Image,
  PanResponder,
  Platform,
  StyleSheet,
  type GestureResponderEvent,
  type PanResponderInstance,
} from 'react-native';
import { translate } from '@/core/services/localization_service';

const MIN_SCALE = 1;
const MAX_SCALE = 4;
const DOUBLE_TAP_SCALE = 2.5;
const DOUBLE_TAP_MS = 300;

interface ViewPort {
  scale: number;
  x: number;
  y: number;
}

type Touches = GestureResponderEvent['nativeEvent']['touches'];

/**
 * Distance between the first two fingers: (0, 0) and (30, 40) give 50. With fewer than two it is
 * 0, which callers treat as no pinch.
 */
function spread(touches: Touches): number {
  const [a, b] = touches;
  if (!a || !b) return 0;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/** The picture's zoom and offset, moved by pinch, drag, double tap and the mouse wheel. */
class Zoom {
  readonly scale = new Animated.Value(1);
  readonly x = new Animated.Value(0);
  readonly y = new Animated.Value(0);
  private size = { width: 0, height: 0 };
  private current: ViewPort = { scale: 1, x: 0, y: 0 };
  /**
   * The view and drag distance at the last restart, from which moves are measured. It reads the
   * field above, so it must be declared after it.
   */
  private gesture = { start: this.current, touches: 0, dx: 0, dy: 0, spread: 0 };
  private lastTap = 0;

  readonly responder: PanResponderInstance = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderGrant: (event) => this.restart(event.nativeEvent.touches, 0, 0),
    onPanResponderMove: (event, state) => {
      const touches = event.nativeEvent.touches;
      // The responder's dx and dy keep adding up over the whole gesture. After a restart at dx 30,
      // a dx of 50 moves the picture by 20 and it does not jump.
      if (touches.length !== this.gesture.touches) this.restart(touches, state.dx, state.dy);
      const { start, dx, dy } = this.gesture;
      // Two fingers on the same point have a spread of 0 and would divide by zero. Otherwise a
      // start scale of 1.5 with a spread going from 100 to 200 gives 3.
      if (touches.length >= 2 && this.gesture.spread > 0) {
        this.apply({ ...start, scale: (start.scale * spread(touches)) / this.gesture.spread });
      } else {
        this.apply({ ...start, x: start.x + state.dx - dx, y: start.y + state.dy - dy });
      }
    },
    onPanResponderRelease: (_, state) => {
      // Movement beyond 4 on either axis counts as a drag, not a tap.
      if (Math.abs(state.dx) > 4 || Math.abs(state.dy) > 4) return;
      const now = Date.now();
      if (now - this.lastTap < DOUBLE_TAP_MS) {
        // Cleared so that a third quick tap begins a new pair.
        this.lastTap = 0;
        this.apply({ scale: this.current.scale > 1 ? 1 : DOUBLE_TAP_SCALE, x: 0, y: 0 });
      } else {
        this.lastTap = now;
      }
    },
  });

  setSize(width: number, height: number): void {
    this.size = { width, height };
    // A new size changes the pan limits, so the present offset is clamped again.
    this.apply(this.current);
  }

  /**
   * An arrow property keeps its `this` when handed over as onWheel. Scaling the offset by the same
   * factor holds the point at the view's centre still while the scale is within its limits.
   */
  wheel = (event: { deltaY: number }) => {
    const { scale, x, y } = this.current;
    const factor = Math.exp(-event.deltaY / 300);
    this.apply({ scale: scale * factor, x: x * factor, y: y * factor });
  };

  // A finger lifted or added starts the gesture afresh from where the picture is now.
  private restart(touches: Touches, dx: number, dy: number): void {
    this.gesture = {
      start: this.current,
      touches: touches.length,
      dx,
      dy,
      spread: touches.length >= 2 ? spread(touches) : 0,
    };
  }

  // Enlarged, the picture may move only as far as its edges still cover the view.
  private apply(next: ViewPort): void {
    const scale = Math.min(MAX_SCALE, Math.max(MIN_SCALE, next.scale));
    // Scaling about the centre adds half the extra width on each side: 400 wide at 2.5 may move
    // 300 either way. At scale 1 the limit is 0, which recentres the picture.
    const maxX = ((scale - 1) * this.size.width) / 2;
    const maxY = ((scale - 1) * this.size.height) / 2;
    // A new object each time, so the start view held by a running gesture stays unchanged.
    this.current = {
      scale,
      x: Math.min(maxX, Math.max(-maxX, next.x)),
      y: Math.min(maxY, Math.max(-maxY, next.y)),
    };
    this.scale.setValue(this.current.scale);
    this.x.setValue(this.current.x);
    this.y.setValue(this.current.y);
  }
}

/** A network picture that zooms between 1× and 4× (pinch, double tap, wheel) and pans. */
export function ZoomableImage({ uri }: { uri: string }) {
  // Created once per mount; a changed uri alone keeps the current zoom.
  const [zoom] = useState(() => new Zoom());
  return (
    <Animated.View
      testID="zoomable-image"
      style={[
        styles.fill,
        { transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }] },
      ]}
      onLayout={(event) =>
        zoom.setSize(event.nativeEvent.layout.width, event.nativeEvent.layout.height)
      }
      {...zoom.responder.panHandlers}
      {...(Platform.OS === 'web' ? { onWheel: zoom.wheel } : {})}
    >
      <Image
        source={{ uri }}
        resizeMode="contain"
        style={styles.fill}
        role="img"
        aria-label={translate('common_picture')}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
});
