/*
 * Opens the dialogs on a rendered navigation stack and checks their texts, how they close and what
 * they expose to screen readers. A shared helper shows a dialog and hands back both its element
 * and the promise that settles on closing. Closing is judged twice, by that promise and by the
 * names of the routes left on the stack.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { KEPT_CARD } from '@/test_support/kept_card';
import { renderStack, stackRoutes } from '@/test_support/stack_harness';
import { showAuthDialog } from './auth_dialog';
import { showMyBCdialog } from './my_bc_dialog';
import { showNetworkErrorDialog } from './network_error_dialog';
import { showRequestFailedDialog } from './request_failed_dialog';
import { showSignUpErrorDialog } from './sign_up_error_dialog';

/**
 * Bottom route first; with no dialog open the stack holds just "Splash".
 */
const routeNames = () => stackRoutes().map((route) => route.name);

/**
 * The closing promise is returned inside an object on purpose. An async function that returned it
 * directly would adopt it, and awaiting the helper would then hang until the dialog had closed.
 */
async function open(show: () => Promise<void>, testID: string) {
  let closed: Promise<void> = Promise.resolve();
  act(() => {
    closed = show();
  });
  return { dialog: await screen.findByTestId(testID), closed };
}

describe('common dialogs', () => {
  beforeEach(() => renderStack());

  // A null text must still open the dialog, with an empty message.
  it.each([
    ['the given text', 'Invalid credentials', 'Invalid credentials'],
    ['none', null, ''],
  ])('SignUpErrorDialog with %s shows that message and "OK" closes it', async (_, text, shown) => {
    const { dialog, closed } = await open(
      () => showSignUpErrorDialog(text),
      'sign-up-error-dialog',
    );
    // The pattern also matches an empty string, so the empty message counts as a drawn text and
    // the list shows both content and order.
    const texts = within(dialog)
      .queryAllByText(/.*/)
      .map((node) => node.props.children);
    expect(texts).toEqual([shown, 'OK']);
    fireEvent.press(within(dialog).getByRole('button', { name: 'OK' }));
    await expect(closed).resolves.toBeUndefined();
    expect(routeNames()).toEqual(['Splash']);
  });

  it.each([
    [
      'RequestFailedDialog',
      () => showRequestFailedDialog('No orders'),
      'request-failed-dialog',
      'Request failed',
      'No orders',
    ],
    [
      'AuthDialog',
      () => showAuthDialog('Unauthenticated.'),
      'auth-dialog',
      'Title',
      'Unauthenticated.',
    ],
  ])(
    '%s shows its title, the text and "OK" on its one button',
    async (_, show, id, title, text) => {
      const { dialog, closed } = await open(show, id);
      expect(within(dialog).getByText(title)).toBeTruthy();
      expect(within(dialog).getByText(text)).toBeTruthy();
      const buttons = within(dialog).getAllByRole('button');
      // The count guards against an extra action, which a lookup by name alone would miss.
      expect(buttons).toHaveLength(1);
      expect(within(buttons[0]).getByText('OK')).toBeTruthy();
      fireEvent.press(buttons[0]);
      await closed;
      expect(routeNames()).toEqual(['Splash']);
    },
  );

  it('NetworkErrorDialog with a kept card offers it: "Show my card" opens the card above the dialog', async () => {
    const card = KEPT_CARD;
    // The closing promise is left aside because this dialog is meant to stay open beneath the
    // card.
    const { dialog } = await open(() => showNetworkErrorDialog(card), 'network-error-dialog');
    expect(within(dialog).getAllByRole('button')).toHaveLength(1);
    fireEvent.press(within(dialog).getByRole('button', { name: 'Show my card' }));
    await act(async () => {});
    // Dropping the first entry removes "Splash"; what remains proves that the card was pushed on
    // top and did not replace the dialog.
    expect(stackRoutes().slice(1)).toEqual([
      { name: 'Dialog', params: expect.anything() },
      { name: 'MemberCode', params: expect.objectContaining({ memberNumber: 'BR-0007', card }) },
    ]);
  });

  it('NetworkErrorDialog has no button; a tap outside closes it and leaves the screen beneath', async () => {
    // The helper calls the function without arguments, so no card is passed and no button is
    // offered.
    const { dialog, closed } = await open(showNetworkErrorDialog, 'network-error-dialog');
    expect(within(dialog).getByText('No connection')).toBeTruthy();
    expect(
      within(dialog).getByText('Please check your internet connection and try again.'),
    ).toBeTruthy();
    expect(within(dialog).queryAllByRole('button')).toHaveLength(0);
    // The backdrop is hidden from accessibility, and the query skips hidden elements unless told
    // otherwise.
    fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
    await closed;
    expect(routeNames()).toEqual(['Splash']);
    expect(screen.getByTestId('route-Splash')).toBeTruthy();
  });
});

describe('dialogs for screen readers', () => {
  beforeEach(() => renderStack());

  // The last column is the expected accessible name: the title where there is one, otherwise the
  // message. With neither, the sign-up dialog is still named "Error", although its visible message
  // is empty.
  it.each([
    [
      'SignUpErrorDialog',
      () => showSignUpErrorDialog('Wrong password'),
      'sign-up-error-dialog',
      'Wrong password',
    ],
    [
      'SignUpErrorDialog with no text',
      () => showSignUpErrorDialog(null),
      'sign-up-error-dialog',
      'Error',
    ],
    [
      'RequestFailedDialog',
      () => showRequestFailedDialog('No orders'),
      'request-failed-dialog',
      'Request failed',
    ],
    ['AuthDialog', () => showAuthDialog('Unauthenticated.'), 'auth-dialog', 'Title'],
    ['NetworkErrorDialog', showNetworkErrorDialog, 'network-error-dialog', 'No connection'],
    ['MyBCdialog', () => showMyBCdialog('Your latte is ready'), 'my-bc-dialog', 'AMAZING!'],
  ])(
    '%s is a modal dialog with its name, and the reader moves into it',
    async (_, show, id, name) => {
      const sent = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
      // Spying again on a method that is already spied on returns the same mock, so calls from
      // earlier cases are cleared before this dialog opens.
      sent.mockClear();
      const { dialog } = await open(show, id);
      expect(dialog.props).toMatchObject({
        role: 'dialog',
        'aria-modal': true,
        'aria-label': name,
      });
      // The route's layer, not the panel inside it, is marked as modal and receives the focus
      // event.
      const layer = screen.getByTestId('dialog-route');
      expect(layer.props.accessibilityViewIsModal).toBe(true);
      expect(sent).toHaveBeenCalledWith(
        expect.objectContaining({ props: expect.objectContaining({ testID: 'dialog-route' }) }),
        'focus',
      );
    },
  );

  it('the dimmed backdrop is no control of its own, and a tap on it closes only when allowed', async () => {
    await open(() => showMyBCdialog('Your latte is ready'), 'my-bc-dialog');
    // The default query must find nothing, which shows the backdrop is hidden from screen readers;
    // the next query proves that it exists all the same.
    expect(screen.queryByTestId('dialog-barrier')).toBeNull();
    const barrier = screen.getByTestId('dialog-barrier', { includeHiddenElements: true });
    expect(barrier.props).toMatchObject({ accessible: false, tabIndex: -1 });
    fireEvent.press(barrier);
    await act(async () => {});
    // The dialog is still on the stack after the tap, so only its button can close it.
    expect(routeNames()).toEqual(['Splash', 'Dialog']);
    // Collecting every button's text shows that the backdrop isn't announced as one.
    expect(
      screen.getAllByRole('button').map((button) => within(button).getByText(/.+/).props.children),
    ).toEqual(['OK']);
  });
});
