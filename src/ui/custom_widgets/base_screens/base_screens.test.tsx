/*
 * Checks the progress overlay and the wave-header bar from the user's side, through presses and
 * screen reader queries. The overlay is rendered alone, while the bar is shown in a dialog on a
 * real route stack, because its back action can be judged only by which routes remain afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Pressable, Text } from 'react-native';

import { renderStack, stackRoutes } from '@/test_support/stack_harness';
import { showDialog } from '@/ui/navigation/navigator';
import { CustomAppBar3 } from './custom_app_bar3';
import { ModalProgressHUD } from './modal_progress_hud';

describe('ModalProgressHUD', () => {
  it('swallows taps on the page while shown and lets them through again after', () => {
    const onPress = jest.fn();
    // Both renders build the same tree and differ in the flag alone, so the later rerender updates
    // the mounted page.
    const page = (showProgress: boolean) => (
      <ModalProgressHUD showProgress={showProgress}>
        <Pressable onPress={onPress}>
          <Text>Save</Text>
        </Pressable>
      </ModalProgressHUD>
    );
    // In development StrictMode sets effects up, cleans them up and sets them up again, so the
    // barrier's focus effect has to survive that too.
    const view = render(page(true), { wrapper: StrictMode });
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    // Hidden from screen readers too, so only a raw query still finds it.
    expect(screen.queryByText('Save')).toBeNull();
    // The press finds the handler's ancestor with pointerEvents "none" and is dropped.
    fireEvent.press(screen.getByText('Save', { includeHiddenElements: true }));
    expect(onPress).not.toHaveBeenCalled();

    view.rerender(page(false));
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.press(screen.getByText('Save'));
    // The count covers the whole test, so one call means that just the second press arrived.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('CustomAppBar3', () => {
  it('without showBack has no back action, and without onIconTap its image does nothing', async () => {
    renderStack();
    act(() => {
      void showDialog(() => (
        <CustomAppBar3 title="My Rewards" iconPath="assets/static_assets/circular_bean.png" />
      ));
    });
    // The dialog appears asynchronously, so the test waits for its title before asserting that
    // anything is absent.
    await screen.findByText('My Rewards');
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    // A picture without an action is decoration, out of the screen reader's way.
    const icon = screen.getByTestId('app-bar-icon', { includeHiddenElements: true });
    expect(screen.queryByTestId('app-bar-icon')).toBeNull();
    fireEvent.press(icon);
    // Lets pending updates settle; a route change caused by the press would then show in the list
    // below.
    await act(async () => {});
    expect(stackRoutes().map((route) => route.name)).toEqual(['Splash', 'Dialog']);
  });

  it('with showBack, a tap on the arrow or the title closes the current page', async () => {
    const onIconTap = jest.fn();
    renderStack();
    act(() => {
      void showDialog(() => (
        <CustomAppBar3
          title="Profile"
          showBack
          iconPath="assets/static_assets/circular_bean.png"
          onIconTap={onIconTap}
          iconLabel="Side menu"
        />
      ));
    });
    // The image runs its own handler and leaves the page open, as the back button found next
    // shows.
    fireEvent.press(await screen.findByRole('button', { name: 'Side menu' }));
    expect(onIconTap).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Back, Profile' })).toBeTruthy();
    // The title sits inside the same Pressable as the arrow, so the press climbs to the handler
    // that calls pop.
    fireEvent.press(screen.getByText('Profile'));
    await act(async () => {});
    expect(stackRoutes().map((route) => route.name)).toEqual(['Splash']);
  });
});
