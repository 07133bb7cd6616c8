/*
 * Runs the focus trap against a real document, with markup standing in for the screen and its
 * modal layers. The trap keeps its open layers in a list shared by the whole module, so a layer
 * left over from one test would still answer keys in the next. Tests therefore open layers through
 * a local wrapper that records each release for the clean-up. Focus must be placed before a layer
 * opens, since that is when the trap notes where to return it.
 */
import { trapFocus as openTrap } from './focus_trap';

// Every layer a test opens is released after it, so none outlives its page.
const releases: (() => void)[] = [];
function trapFocus(container: HTMLElement, onEscape?: () => void): () => void {
  const release = openTrap(container, onEscape);
  releases.push(release);
  return release;
}
// splice(0) empties the list as it hands the releases over. A layer the test has already released
// is released again harmlessly, because the trap returns early when it no longer lists it.
afterEach(() => releases.splice(0).forEach((release) => release()));

// A page with a control of its own, and the dialogs the tests open over it, as the browser build
// draws them: the screen first, each modal layer after it.
function page(): HTMLElement {
  document.body.innerHTML = '<main><button id="trigger">Login</button></main>';
  const trigger = document.getElementById('trigger')!;
  trigger.focus();
  return trigger;
}

/**
 * Appending puts each new layer after the earlier ones, which is how the trap decides which is on
 * top. The tabIndex of -1 lets a script focus the container while Tab passes it by.
 */
function layer(html: string): HTMLElement {
  const element = document.createElement('div');
  element.tabIndex = -1;
  element.innerHTML = html;
  document.body.append(element);
  return element;
}

/**
 * Of its four focusable-looking elements the trap cycles through two, "no" and "yes": the dialog
 * has a negative tabindex and one button is disabled.
 */
const DIALOG =
  '<div role="dialog" aria-label="Alert!" tabindex="-1">' +
  '<button id="no">NO</button><button disabled>Later</button>' +
  '<div id="yes" role="button" tabindex="0">YES</div></div>';
const NO_BUTTONS = '<div role="dialog" aria-label="No connection" tabindex="-1">text</div>';

/**
 * Sends the key from the focused element and tells whether the trap claimed it. The event must be
 * cancelable, or preventDefault would leave no trace. A synthetic Tab moves no focus by itself, so
 * each move seen is the trap's.
 */
function press(key: string, shiftKey = false): boolean {
  const event = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true });
  document.activeElement!.dispatchEvent(event);
  return event.defaultPrevented;
}

/**
 * An element without an id is identified by its role.
 */
const focusedId = () => document.activeElement?.id || document.activeElement?.getAttribute('role');

describe('trapFocus', () => {
  it('takes the focus to the first control, cycles Tab both ways and returns the focus', () => {
    const trigger = page();
    const release = trapFocus(layer(DIALOG));
    expect(focusedId()).toBe('no');
    // True is Tab, false Shift+Tab. From "yes" at index 1, Tab gives (2 + 2) % 2 = 0, "no"; from
    // "no" at 0, Shift+Tab gives (-1 + 2) % 2 = 1, "yes".
    const visited = [true, true, true, false, false].map((forward) => {
      press('Tab', !forward);
      return focusedId();
    });
    // The disabled button is passed over; the ends wrap round.
    expect(visited).toEqual(['yes', 'no', 'yes', 'no', 'yes']);
    release();
    expect(document.activeElement).toBe(trigger);
  });

  it('without a control focuses the dialog itself, so that its name is read, and keeps it', () => {
    page();
    trapFocus(layer(NO_BUTTONS));
    expect(focusedId()).toBe('dialog');
    // With no controls the index comes out as NaN and finds no target, so the trap enters the
    // layer again.
    expect(press('Tab')).toBe(true);
    expect(focusedId()).toBe('dialog');
  });

  it.each([
    ['closes a dismissible layer', true],
    ['is left alone by a layer that only its buttons close', false],
  ])('Escape %s', (_, dismissible) => {
    page();
    const onEscape = jest.fn();
    trapFocus(layer(DIALOG), dismissible ? onEscape : undefined);
    // Without a handler the key keeps its default action.
    expect(press('Escape')).toBe(dismissible);
    expect(onEscape).toHaveBeenCalledTimes(dismissible ? 1 : 0);
  });

  it('only the topmost of two layers answers the keys, and each returns the focus it took', () => {
    const trigger = page();
    const lowerEscape = jest.fn();
    const upperEscape = jest.fn();
    const releaseLower = trapFocus(layer(NO_BUTTONS), lowerEscape);
    const upper = layer(DIALOG);
    const releaseUpper = trapFocus(upper, upperEscape);
    press('Escape');
    expect([lowerEscape.mock.calls.length, upperEscape.mock.calls.length]).toEqual([0, 1]);

    // Removed before its release, as when a dialog unmounts: the focus has dropped to the body,
    // and the trap puts it back in the lower layer.
    upper.remove();
    releaseUpper();
    expect(focusedId()).toBe('dialog');
    releaseLower();
    expect(document.activeElement).toBe(trigger);
  });

  it('a layer closed under a newer one leaves the focus there, and hands on where it came from', () => {
    // The progress overlay gives way while the failure dialog opens over the screen.
    const trigger = page();
    const overlay = layer('<div role="progressbar" aria-label="Loading"></div>');
    const releaseOverlay = trapFocus(overlay);
    // The dialog records the overlay as its previous focus. Releasing the overlay replaces that
    // with the trigger, which is why the last assertion holds.
    const releaseDialog = trapFocus(layer(DIALOG));
    expect(focusedId()).toBe('no');
    overlay.remove();
    releaseOverlay();
    expect(focusedId()).toBe('no');
    releaseDialog();
    expect(document.activeElement).toBe(trigger);
  });

  it('a layer opened under an open one does not take its focus', () => {
    page();
    const dialog = layer(DIALOG);
    trapFocus(dialog);
    // A screen beneath the dialog starts loading: its overlay sits earlier in the page.
    const overlay = document.createElement('div');
    overlay.tabIndex = -1;
    // Inside main, the overlay precedes the dialog in the document, so the dialog stays on top
    // although it was opened first.
    document.querySelector('main')!.append(overlay);
    trapFocus(overlay);
    expect(focusedId()).toBe('no');
  });

  it('returns the focus nowhere when what had it is gone, and keeps a focus moved elsewhere', () => {
    const trigger = page();
    const dialog = layer(DIALOG);
    const release = trapFocus(dialog);
    // Both went with the screen they were on.
    trigger.remove();
    dialog.remove();
    release();
    expect(document.activeElement).toBe(document.body);

    const again = page();
    const other = layer('<input id="elsewhere">');
    const releaseAgain = trapFocus(layer(DIALOG));
    // This input belongs to no trapped layer, so on release the trap sees the focus outside its
    // container and leaves it.
    other.querySelector('input')!.focus();
    releaseAgain();
    expect(document.activeElement).not.toBe(again);
    expect(focusedId()).toBe('elsewhere');
  });
});
