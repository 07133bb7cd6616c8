import { useEffect, useRef } from 'react';

import type { TopDrag } from './top_drag_types';

export type { TopDrag } from './top_drag_types';

// How far the pointer travels before the drag is told from a tap.
const SLOP_PX = 8;

/**
 * Browsers: a drag over `node` that begins while its scroll view stands at its top, by mouse,
 * pen or finger. Once taken, the page neither scrolls nor selects text under it, and the click
 * that ends a mouse drag does not reach the control it started on.
 */
export function useTopDrag(node: () => unknown, drag: TopDrag): void {
  const latest = useRef(drag);
  useEffect(() => {
    latest.current = drag;
  });
  // The element is looked up once, after the first draw.
  const element = useRef(node);
  useEffect(() => {
    const target = element.current() as HTMLElement | null;
    if (!target?.addEventListener) return;
    return listen(target, latest);
  }, []);
}

function listen(element: HTMLElement, latest: { current: TopDrag }): () => void {
  let startY: number | null = null;
  let taken = false;

  const follow = (y: number, stop: () => void) => {
    if (startY === null) return;
    if (!taken) {
      const dy = y - startY;
      if (Math.abs(dy) < SLOP_PX) return;
      if (!latest.current.atTop() || !latest.current.takes(dy)) {
        startY = null;
        return;
      }
      taken = true;
      startY = y;
      window.getSelection?.()?.removeAllRanges();
      latest.current.onStart();
    }
    stop();
    latest.current.onMove(y - startY);
  };
  const swallowClick = (event: Event) => {
    event.stopPropagation();
    event.preventDefault();
  };
  const finish = () => {
    if (taken) {
      latest.current.onEnd();
      // The click follows the pointer's release in the same turn of the event loop.
      element.addEventListener('click', swallowClick, { capture: true, once: true });
      setTimeout(() => element.removeEventListener('click', swallowClick, true), 0);
    }
    startY = null;
    taken = false;
  };

  // Fingers come as touch events, whose moves can still stop the page from scrolling.
  const onPointerDown = (event: PointerEvent) => {
    if (event.pointerType === 'touch' || event.button !== 0) return;
    startY = event.pageY;
  };
  const onPointerMove = (event: PointerEvent) => {
    if (event.pointerType === 'touch') return;
    follow(event.pageY, () => {
      element.setPointerCapture?.(event.pointerId);
      event.preventDefault();
    });
  };
  const onPointerEnd = (event: PointerEvent) => {
    if (event.pointerType !== 'touch') finish();
  };
  const onTouchStart = (event: TouchEvent) => {
    startY = event.touches.length === 1 ? (event.touches[0]?.pageY ?? null) : null;
  };
  const onTouchMove = (event: TouchEvent) => {
    const touch = event.touches.length === 1 ? event.touches[0] : undefined;
    if (touch) follow(touch.pageY, () => event.preventDefault());
  };

  const listeners: [string, EventListener, AddEventListenerOptions?][] = [
    ['pointerdown', onPointerDown as EventListener],
    ['pointermove', onPointerMove as EventListener],
    ['pointerup', onPointerEnd as EventListener],
    ['pointercancel', onPointerEnd as EventListener],
    ['touchstart', onTouchStart as EventListener, { passive: true }],
    ['touchmove', onTouchMove as EventListener, { passive: false }],
    ['touchend', finish],
    ['touchcancel', finish],
  ];
  for (const [type, listener, options] of listeners)
    element.addEventListener(type, listener, options);
  return () => {
    for (const [type, listener] of listeners) element.removeEventListener(type, listener);
  };
}
