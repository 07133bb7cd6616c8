/*
 * Runs the deletion screen against a fake backend, with a signed-in member and the real presenter
 * and navigation stack. `open` fixes the reply to '/user/delete' and returns the session, and each
 * test then presses "Confirm" and compares the routes, the stored token and the requests. Success
 * must clear the session and the stack, while a refusal or a timeout must leave both as they were.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { RewardEligibility } from '@/core/models/redeem_free_drink';
import { LocalStorageService } from '@/core/services/local_storage_service';
import { locator } from '@/locator';
import { ok, refused, type FakeReply } from '@/test_support/fake_database';
import { renderStack, stackRoutes } from '@/test_support/stack_harness';
import { push } from '@/ui/navigation/navigator';
import { UiPresenter } from '@/ui/navigation/presenter';
import { h, w } from '@/ui/theme/design_units';
import { signedInMember } from '@/test_support/account_fixtures';
import { DeleteAccountScreen } from './delete_account_screen';

/**
 * 'Root' lies under the screen, so a test can tell a stack that was replaced from one that was
 * merely popped.
 */
async function open(reply: FakeReply) {
  const session = await signedInMember(new UiPresenter(), {}, { '/user/delete': reply });
  renderStack({ DeleteAccount: DeleteAccountScreen }, 'Root');
  await act(async () => void push('DeleteAccount'));
  await screen.findByText('Are you sure do you want to delete account?');
  return session;
}

const routeNames = () => stackRoutes().map((route) => route.name);
const storedToken = () => locator.get(LocalStorageService).accessToken;

describe('DeleteAccountScreen', () => {
  it('"Confirm", 147 × 48 units, deletes, signs out, forgets the kept card and leaves the login screen alone', async () => {
    const { backend, auth } = await open(ok());
    auth.keepCard({ freeDrinks: [], rewardEligibility: RewardEligibility.fromJson({}) }, 1);
    // The kept card reaches storage some time after `keepCard` returns. Without this wait the null
    // check at the end could pass because nothing had been stored yet.
    await waitFor(() => expect(locator.get(LocalStorageService).keptCard).not.toBeNull());
    const box = StyleSheet.flatten(screen.getByTestId('delete-account-confirm').props.style);
    expect([box.width, box.height]).toEqual([w(147), h(48)]);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(routeNames()).toEqual(['Login']));
    expect(backend.requests.map((request) => `${request.method} ${request.path}`)).toEqual([
      'GET /user/delete',
    ]);
    expect(auth.userProfile).toBeNull();
    expect(storedToken()).toBeNull();
    expect(locator.get(LocalStorageService).keptCard).toBeNull();
  });

  it('a refusal shows the backend text and keeps the member signed in on the screen', async () => {
    const { auth } = await open(refused('The account cannot be deleted now.'));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await screen.findByText('The account cannot be deleted now.');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(routeNames()).toEqual(['Root', 'DeleteAccount']));
    expect(auth.userProfile).not.toBeNull();
    expect(storedToken()).not.toBeNull();
  });

  it('while the request runs the overlay blocks a second "Confirm"', async () => {
    // This reply never arrives, so the state stays busy until the request times out.
    const { backend } = await open({ hang: true });
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByTestId('progress-hud')).toBeTruthy();
    // The overlay hides the button from ordinary queries, hence the option. `deleteAccount()` also
    // returns at once while busy, so a press that got through would still leave one request.
    fireEvent.press(screen.getByTestId('delete-account-confirm', { includeHiddenElements: true }));
    expect(backend.requests).toHaveLength(1);
    // The request times out: the member is told and stays signed in.
    await screen.findByTestId('sign-up-error-dialog');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(routeNames()).toEqual(['Root', 'DeleteAccount']));
    expect(storedToken()).not.toBeNull();
  });
});
