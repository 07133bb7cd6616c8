/*
 * Renders one small component bound to both the profile and the bell flag, then changes each
 * through its service and checks the drawn text. The steps build on one another: the member set
 * first is edited in place, and the flag raised later is still up after logout.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import { UserProfile } from '@/core/models/other_models/user_profile';
import { fakePorts } from '@/test_support/fake_ports';
import { FakePresenter } from '@/test_support/fake_presenter';
import { AuthService } from '@/core/services/auth_service';
import { LocalStorageService } from '@/core/services/local_storage_service';
import { NotificationsService } from '@/core/services/notification_service';
import { locator } from '@/locator';
import { setupLocator } from '@/setup_locator';
import { useHasNewNotification, useSession } from './use_session';

function MenuHeader() {
  const { profile } = useSession();
  const isNew = useHasNewNotification();
  return (
    <Text testID="header">{`${profile?.fullName ?? '...'} ${isNew ? 'bell-new' : 'bell'}`}</Text>
  );
}

describe('the shared session state', () => {
  it('redraws the screens that show it when it is set, edited in place or cleared', async () => {
    // The locator is emptied and filled with fakes before anything is looked up, so the services
    // the test changes are the ones the hooks read.
    locator.reset();
    setupLocator(fakePorts(), new FakePresenter());
    const auth = locator.get(AuthService);
    await locator.get(LocalStorageService).init();
    render(
      <StrictMode>
        <MenuHeader />
      </StrictMode>,
    );
    const header = () => screen.getByTestId('header');
    expect(header()).toHaveTextContent('... bell');

    act(() => {
      auth.userProfile = { ...UserProfile.fromJson({}), fullName: 'Layla Ahmed' };
    });
    expect(header()).toHaveTextContent('Layla Ahmed bell');

    act(() => {
      // The profile object stays the same, so the assignment alone announces nothing; notify is
      // what makes the header redraw.
      auth.userProfile!.fullName = 'Layla A.';
      auth.profile.notify();
    });
    expect(header()).toHaveTextContent('Layla A. bell');

    act(() => {
      locator.get(NotificationsService).hasNewNotification = true;
    });
    expect(header()).toHaveTextContent('Layla A. bell-new');

    await act(() => auth.logout());
    // Logout clears the name but leaves the bell flag raised.
    expect(header()).toHaveTextContent('... bell-new');
  });
});
