import type { TopDrag } from './top_drag_types';

export type { TopDrag } from './top_drag_types';

/** Phones take these drags through the responder system and RefreshControl: nothing here. */
export function useTopDrag(_node: () => unknown, _drag: TopDrag): void {}
