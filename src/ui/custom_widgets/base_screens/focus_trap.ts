// Keyboard focus of the browser's modal layers (dialogs, the progress overlay). While a layer is
// open, Tab and Shift+Tab cycle through the controls of the topmost one, Escape closes it where
// that is allowed, and when it closes the focus goes back to what had it before.

const CANDIDATES = 'a[href], button, input, select, textarea, [tabindex]';

interface Layer {
  container: HTMLElement;
  onEscape?: () => void;
  /** What had the focus when the layer opened. */
  previous: HTMLElement | null;
}

const layers: Layer[] = [];

function tabbables(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(CANDIDATES)).filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.matches(':disabled') &&
      !element.closest('[aria-hidden="true"]'),
  );
}

// The layer drawn last covers the others: later in the document, or inside the other one.
function topLayer(): Layer | undefined {
  let top: Layer | undefined;
  for (const layer of layers) {
    const after = top?.container.compareDocumentPosition(layer.container) ?? 0;
    if (!top || after & Node.DOCUMENT_POSITION_FOLLOWING) top = layer;
  }
  return top;
}

// The first control, else the dialog itself so that its name is read, else the layer.
function enter(layer: Layer): void {
  const target =
    tabbables(layer.container)[0] ??
    layer.container.querySelector<HTMLElement>('[role="dialog"]') ??
    layer.container;
  target.focus();
}

function focused(): HTMLElement | null {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

function onKeyDown(event: KeyboardEvent): void {
  const layer = topLayer();
  if (!layer) return;
  if (event.key === 'Escape' && layer.onEscape) {
    event.preventDefault();
    layer.onEscape();
  } else if (event.key === 'Tab') {
    event.preventDefault();
    const controls = tabbables(layer.container);
    const active = focused();
    const at = active ? controls.indexOf(active) : -1;
    const step = event.shiftKey ? -1 : 1;
    const next = at < 0 ? (step > 0 ? 0 : controls.length - 1) : at + step;
    const target = controls[(next + controls.length) % controls.length];
    if (target) target.focus();
    else enter(layer);
  }
}

function release(layer: Layer): void {
  const at = layers.indexOf(layer);
  if (at < 0) return;
  layers.splice(at, 1);
  if (layers.length === 0) document.removeEventListener('keydown', onKeyDown, true);
  // A layer opened from inside this one gives the focus back to where this one got it from.
  for (const other of layers) {
    if (other.previous && layer.container.contains(other.previous)) other.previous = layer.previous;
  }
  const active = focused();
  if (active && !layer.container.contains(active)) return;
  const top = topLayer();
  const previous = layer.previous;
  if (previous?.isConnected && (!top || top.container.contains(previous))) previous.focus();
  else if (top) enter(top);
}

/**
 * Makes `container` a modal layer: it takes the focus now (unless a layer above it is open) and
 * keeps it until the returned release is called. Escape calls `onEscape` when one is given.
 */
export function trapFocus(container: HTMLElement, onEscape?: () => void): () => void {
  const layer: Layer = { container, onEscape, previous: focused() };
  if (layers.length === 0) document.addEventListener('keydown', onKeyDown, true);
  layers.push(layer);
  if (topLayer() === layer) enter(layer);
  return () => release(layer);
}
