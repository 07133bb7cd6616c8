/** A vertical drag that starts over a scroll view standing at its top. */
export interface TopDrag {
  /** Whether the scroll view is at its top now. */
  atTop: () => boolean;
  /** Whether a drag by `dy` pixels (down is positive) is taken from the scroll view. */
  takes: (dy: number) => boolean;
  onStart: () => void;
  /** Pixels moved since the drag was taken, down positive. */
  onMove: (dy: number) => void;
  onEnd: () => void;
}
