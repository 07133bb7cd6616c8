/*
 * Runs the real navigator in a DOM to check where keyboard focus goes when dialogs open and close.
 * Every route but the dialog's is replaced by a screen with one button, and that button calls
 * whatever function a test has put in a shared variable. Each test mounts a new app in its own
 * root element and removes it afterwards. Focus, keys and clicks are sent through act, so React's
 * updates are applied before the assertions.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, StrictMode, type ComponentType } from 'react';
import { AppRegistry, Pressable, Text } from 'react-native';

import { DialogRoute } from '@/ui/navigation/dialog_route';
import {
  attachNavigator,
  onNavigatorReady,
  onNavigatorStateChange,
  setScreenLoader,
} from '@/ui/navigation/navigator';
import { RootStack } from '@/ui/navigation/root_stack';
import { isScreenLoaded, preloadRoute, provideScreen } from '@/ui/navigation/route_screens';
import { ROUTES, type RouteName, type RouteProps } from '@/ui/navigation/routes';
import { showMyBCdialog } from './my_bc_dialog';
import { showNetworkErrorDialog } from './network_error_dialog';
import { showSignUpErrorDialog } from './sign_up_error_dialog';

// The real stack and dialog route drawn by react-native-web into a DOM, where focus is real.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// jsdom lays nothing out: the stack's frame measurer has nothing to observe.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
};

/**
 * Read when the button is pressed, not when it is rendered, so a test can swap the function
 * without drawing the screen again.
 */
let open: () => Promise<unknown> = () => Promise.resolve();

function Screen() {
  return (
    <Pressable testID="open" role="button" onPress={() => void open()}>
      <Text>Open</Text>
    </Pressable>
  );
}

/**
 * Strict mode runs effects twice in development, so the focus handling also has to survive being
 * set up, torn down and set up again. Without an animation, a closed dialog doesn't linger for a
 * transition.
 */
function App() {
  return (
    <StrictMode>
      <NavigationContainer
        ref={attachNavigator}
        onReady={onNavigatorReady}
        onStateChange={onNavigatorStateChange}
      >
        <RootStack dialogAnimation="none" />
      </NavigationContainer>
    </StrictMode>
  );
}
AppRegistry.registerComponent('dialogs', () => App);

// react-native-web draws into the element given as the root tag and hands back the React root.
let app: { unmount(): void };

beforeEach(async () => {
  // The loader and all screens are registered before the app starts, so that no route has to load
  // its own screen during a test.
  setScreenLoader({ preloadRoute, isScreenLoaded });
  for (const name of Object.keys(ROUTES) as RouteName[]) {
    provideScreen(
      name,
      (name === 'Dialog' ? DialogRoute : Screen) as ComponentType<RouteProps<never>>,
    );
  }
  const rootTag = document.createElement('div');
  // An element can take focus only while it is attached to the document.
  document.body.append(rootTag);
  await act(async () => {
    app = AppRegistry.runApplication('dialogs', { rootTag }) as unknown as typeof app;
  });
});

afterEach(async () => {
  // Unmounting comes before the body is emptied, so React removes its own nodes and runs its
  // cleanup while they are still in place.
  await act(async () => app.unmount());
  document.body.innerHTML = '';
});

const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
const focusedText = () => document.activeElement?.textContent;

/** Opens a dialog the way a member would: the focused "Open" button, pressed. */
async function openDialog(show: () => Promise<unknown>, testID: string): Promise<HTMLElement> {
  open = show;
  const trigger = byTestId('open')!;
  // A scripted click doesn't move focus as a real one would. The button is focused first so that
  // there is a place for the focus to return to.
  await act(async () => trigger.focus());
  await act(async () => trigger.click());
  const dialog = byTestId(testID);
  if (!dialog) throw new Error(`${testID} did not open`);
  return dialog;
}

/**
 * The key goes to the focused element and bubbles up to the app's handlers. A dispatched event
 * doesn't trigger the browser's own Tab movement, so any change of focus comes from the app.
 */
async function press(key: string, shiftKey = false): Promise<void> {
  await act(async () => {
    document.activeElement!.dispatchEvent(
      new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true }),
    );
  });
}

describe('dialogs in the browser', () => {
  it('a dialog takes the focus, Escape closes it and the focus returns to the button', async () => {
    const dialog = await openDialog(
      () => showSignUpErrorDialog('Wrong password'),
      'sign-up-error-dialog',
    );
    expect(dialog.getAttribute('role')).toBe('dialog');
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(dialog.getAttribute('aria-label')).toBe('Wrong password');
    expect(focusedText()).toBe('OK');
    // Its one control: Tab stays on it rather than reaching the screen beneath.
    await press('Tab');
    expect(focusedText()).toBe('OK');

    await press('Escape');
    expect(byTestId('sign-up-error-dialog')).toBeNull();
    // The same element must hold the focus again, not merely one with the same text.
    expect(document.activeElement).toBe(byTestId('open'));
  });

  it('a dialog without a control focuses its panel; a tap outside returns the focus', async () => {
    const dialog = await openDialog(showNetworkErrorDialog, 'network-error-dialog');
    // With no control inside, the panel itself takes the focus; its tab index of -1 permits that
    // from script while keeping it out of the Tab order.
    expect(document.activeElement).toBe(dialog);
    await act(async () => byTestId('dialog-barrier')!.click());
    expect(byTestId('network-error-dialog')).toBeNull();
    expect(document.activeElement).toBe(byTestId('open'));
  });

  it('a dialog that only its button closes ignores Escape and the backdrop is not a control', async () => {
    await openDialog(() => showMyBCdialog('Your latte is ready'), 'my-bc-dialog');
    await press('Escape');
    expect(byTestId('my-bc-dialog')).not.toBeNull();
    // Shift+Tab is the backward way out: with a single control the focus has to stay on "OK".
    await press('Tab', true);
    expect(focusedText()).toBe('OK');
    const barrier = byTestId('dialog-barrier')!;
    // These three checks keep the backdrop out of the accessibility tree, without a role and out
    // of the Tab order, while it remains clickable with a pointer.
    expect(barrier.getAttribute('aria-hidden')).toBe('true');
    expect(barrier.getAttribute('role')).toBeNull();
    expect(barrier.tabIndex).toBe(-1);
  });
});
