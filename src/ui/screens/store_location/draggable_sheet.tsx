import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  View,
  type AccessibilityActionEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { isRightToLeft } from '@/core/localization/language';
import { translate, translateWith } from '@/core/services/localization_service';
import { useTopDrag } from '@/ui/custom_widgets/controls/top_drag';
import { CREAM } from '@/ui/theme/palette';
import { h, r } from '@/ui/theme/design_units';

const MIN = 0.25;
const MAX = 1;
/** The share of the room the sheet takes when it opens. */
export const SHEET_START = 0.5;
const START = SHEET_START;
// Keyboard and screen-reader steps: a quarter of the room at a time.
const STEP = 0.25;
const GRAB_BAR = '#DEDEEC';
// How far a finger moves on the list before the sheet takes the drag (phones).
const LIST_SLOP = 8;

const clamp = (fraction: number) => Math.min(MAX, Math.max(MIN, fraction));

const heightWords = (fraction: number) =>
  fraction >= MAX
    ? translate('stores_sheet_full')
    : translateWith('stores_sheet_share', { percent: Math.round(fraction * 100) });

interface PointerLike {
  nativeEvent: { pageY: number; pointerId: number; target?: unknown };
}

/** Where the sheet stands, as a share of the room; dragging moves it without a redraw. */
class SheetPosition {
  readonly fraction = new Animated.Value(START);
  private value = START;
  private dragStart: { fraction: number; pageY: number } | null = null;
  private room = 1;
  /** The list in the sheet stands at its top: a drag on it then moves the sheet. */
  private listAtTop = true;
  readonly onListScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.listAtTop = event.nativeEvent.contentOffset.y <= 0;
  };
  /** Phones: the responder system. */
  readonly drag = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    // The list under the finger must not take a drag over.
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: ({ nativeEvent }) => this.begin(nativeEvent.pageY),
    onPanResponderMove: ({ nativeEvent }) => this.follow(nativeEvent.pageY),
    onPanResponderRelease: () => this.end(),
    onPanResponderTerminate: () => this.end(),
  });
  /**
   * Browsers: pointer events captured by the bar, so a drag goes on wherever the pointer
   * travels. (In Chromium the mouse moves the responder system reads stopped after one drag.)
   */
  readonly pointer = {
    onPointerDown: (event: PointerLike) => {
      (event.nativeEvent.target as Element | null)?.setPointerCapture?.(
        event.nativeEvent.pointerId,
      );
      this.begin(event.nativeEvent.pageY);
    },
    onPointerMove: (event: PointerLike) => this.follow(event.nativeEvent.pageY),
    onPointerUp: () => this.end(),
    onPointerCancel: () => this.end(),
  };

  /**
   * Phones: a drag on the list, taken from it while it stands at its top and the sheet can still
   * move that way (down to a quarter, up to the full height); the list scrolls otherwise.
   */
  readonly listDrag = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_, { dx, dy }) =>
      Math.abs(dy) > LIST_SLOP && Math.abs(dy) > Math.abs(dx) && this.takesListDrag(dy),
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: ({ nativeEvent }) => this.begin(nativeEvent.pageY),
    onPanResponderMove: ({ nativeEvent }) => this.follow(nativeEvent.pageY),
    onPanResponderRelease: () => this.end(),
    onPanResponderTerminate: () => this.end(),
  });
  /** Browsers: the same, by mouse or finger. */
  readonly listTopDrag = {
    atTop: () => this.listAtTop,
    takes: (dy: number) => this.takesListDrag(dy),
    onStart: () => this.begin(0),
    onMove: (dy: number) => this.follow(dy),
    onEnd: () => this.end(),
  };

  constructor(private readonly onSettled: (fraction: number) => void) {}

  takesListDrag(dy: number): boolean {
    return this.listAtTop && (dy > 0 ? this.value > MIN : this.value < MAX);
  }

  setRoom(pixels: number): void {
    this.room = Math.max(1, pixels);
  }

  moveBy(step: number): void {
    this.moveTo(this.value + step);
  }

  moveTo(next: number): void {
    this.show(next);
    this.onSettled(this.value);
  }

  private begin(pageY: number): void {
    this.dragStart = { fraction: this.value, pageY };
  }

  private follow(pageY: number): void {
    if (this.dragStart)
      this.show(this.dragStart.fraction - (pageY - this.dragStart.pageY) / this.room);
  }

  private end(): void {
    if (!this.dragStart) return;
    this.dragStart = null;
    this.onSettled(this.value);
  }

  private show(next: number): void {
    this.value = clamp(next);
    this.fraction.setValue(this.value);
  }
}

const KEY_MOVES: Record<string, (sheet: SheetPosition) => void> = {
  ArrowUp: (sheet) => sheet.moveBy(STEP),
  ArrowRight: (sheet) => sheet.moveBy(STEP),
  ArrowDown: (sheet) => sheet.moveBy(-STEP),
  ArrowLeft: (sheet) => sheet.moveBy(-STEP),
  Home: (sheet) => sheet.moveTo(MIN),
  End: (sheet) => sheet.moveTo(MAX),
};

// Right to left, the left arrow is the one that goes forward.
const KEY_MOVES_RIGHT_TO_LEFT: Record<string, (sheet: SheetPosition) => void> = {
  ...KEY_MOVES,
  ArrowRight: (sheet) => sheet.moveBy(-STEP),
  ArrowLeft: (sheet) => sheet.moveBy(STEP),
};

type ListScroll = SheetPosition['onListScroll'];

const SheetListScroll = createContext<ListScroll | undefined>(undefined);

/** The scroll handler for the list in a sheet, so that the sheet knows when it is at its top. */
export function useSheetListScroll(): ListScroll | undefined {
  return useContext(SheetListScroll);
}

/**
 * A sheet over the bottom of `height` pixels: it opens at half and is dragged by its grab bar,
 * or by its list while the list stands at its top, between a quarter and the full height.
 * Focused, the bar is a slider: the arrow keys (Home, End) and a screen reader's adjust gestures
 * move it in quarter steps.
 */
export function DraggableSheet({ height, children }: { height: number; children: ReactNode }) {
  const [settled, setSettled] = useState(START);
  const [sheet] = useState(() => new SheetPosition(setSettled));
  useEffect(() => sheet.setRoom(height), [sheet, height]);
  const body = useRef<View>(null);
  useTopDrag(() => body.current, sheet.listTopDrag);

  const onKeyDown = (event: { nativeEvent: { key: string }; preventDefault(): void }) => {
    const move = (isRightToLeft() ? KEY_MOVES_RIGHT_TO_LEFT : KEY_MOVES)[event.nativeEvent.key];
    if (!move) return;
    event.preventDefault();
    move(sheet);
  };

  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    if (nativeEvent.actionName === 'increment') sheet.moveBy(STEP);
    if (nativeEvent.actionName === 'decrement') sheet.moveBy(-STEP);
  };

  return (
    <Animated.View
      testID="store-sheet"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: Animated.multiply(sheet.fraction, height),
        backgroundColor: CREAM,
        borderTopLeftRadius: r(25),
        borderTopRightRadius: r(25),
        boxShadow: '0px -4px 12px rgba(0, 0, 0, 0.12)',
      }}
    >
      <View
        testID="store-sheet-handle"
        {...(Platform.OS === 'web' ? sheet.pointer : sheet.drag.panHandlers)}
        role="slider"
        aria-label={translate('stores_sheet_label')}
        aria-valuemin={MIN * 100}
        aria-valuemax={MAX * 100}
        aria-valuenow={Math.round(settled * 100)}
        aria-valuetext={heightWords(settled)}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={onAccessibilityAction}
        accessible
        focusable
        {...(Platform.OS === 'web' ? { onKeyDown } : null)}
        style={{
          height: h(30),
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <View style={{ width: 46, height: 6, borderRadius: 3, backgroundColor: GRAB_BAR }} />
      </View>
      <View
        ref={body}
        testID="store-sheet-body"
        style={{ flex: 1 }}
        {...(Platform.OS === 'web' ? null : sheet.listDrag.panHandlers)}
      >
        <SheetListScroll.Provider value={sheet.onListScroll}>{children}</SheetListScroll.Provider>
      </View>
    </Animated.View>
  );
}
