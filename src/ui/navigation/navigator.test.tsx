/*
 * Drives the navigator facade against a rendered stack and checks what callers rely on: promises
 * settle when their route leaves the stack, navigation keeps the order asked even while a screen
 * loads, and a landing is used once at most. Screens are taken out of the loaded map and provided
 * again to hold a navigation in the queue. Steps are wrapped in act so that the stack has changed
 * before it is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  currentRouteName,
  navigationRef,
  pop,
  push,
  replaceAll,
  replaceRoute,
  showDialog,
  showSnackBar,
} from './navigator';
import { Address } from '@/core/models/address';
import { renderStack } from '@/test_support/stack_harness';
import { DialogRoute } from './dialog_route';
import { setLanding } from './landing';
import { landingAt } from './linking';
import { loadedScreens, provideScreen } from './route_screens';
import { itemAt } from '@/test_support/item_at';

/**
 * Pressing the text closes the dialog with a value made from that text, so the result tells which
 * dialog answered.
 */
function message(text: string) {
  return function Message(close: (r?: string) => void) {
    return <Text onPress={() => close(`${text}:ok`)}>{text}</Text>;
  };
}

/**
 * Hands back the promise still unsettled: it resolves only once the dialog's route is gone, so the
 * caller must close the dialog before awaiting it.
 */
function open(text: string, options?: { barrierDismissible?: boolean }) {
  let result: Promise<string | undefined> = Promise.resolve(undefined);
  act(() => {
    result = showDialog(message(text), options);
  });
  return result;
}

describe('navigator facade', () => {
  it('a dialog resolves with the value given to close, and a barrier tap gives none', async () => {
    renderStack();
    const answered = open('first');
    await screen.findByText('first');
    fireEvent.press(screen.getByText('first'));
    await expect(answered).resolves.toBe('first:ok');

    const dismissed = open('second');
    await screen.findByText('second');
    // The barrier is hidden from accessibility, so the query has to ask for hidden elements to
    // find it.
    fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
    await expect(dismissed).resolves.toBeUndefined();
    expect(currentRouteName()).toBe('Splash');
  });

  it('a dialog that is not barrier-dismissible ignores taps outside', async () => {
    renderStack();
    void open('sticky', { barrierDismissible: false });
    await screen.findByText('sticky');
    fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
    // Gives a close that the tap might have caused time to take effect before the dialog is looked
    // for.
    await act(async () => {});
    expect(screen.getByText('sticky')).toBeTruthy();
  });

  // Neither dialog is closed through its own callback. The reset removes their ids from the stack,
  // and the state change then settles both promises with no stored result.
  it('replacing the whole stack also removes open dialogs and settles their promises', async () => {
    renderStack();
    const first = open('one');
    const second = open('two');
    await screen.findByText('two');
    act(() => replaceAll('Splash'));
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Splash']);
  });

  it('a dialog asked for right after a pop, while its screen is still loading, still opens', async () => {
    renderStack();
    act(() => void push('Faq'));
    await screen.findByTestId('route-Faq');
    // Without its entry the dialog's screen counts as not loaded, so showDialog has to wait in the
    // queue while the pop runs at once.
    const withoutDialog = [...loadedScreens.value].filter(([name]) => name !== 'Dialog');
    act(() => loadedScreens.set(new Map(withoutDialog)));
    // The pop changes the stack while the dialog's id is pending but not yet dispatched. Settling
    // it then as a route that had left would also delete its entry, and the route would later have
    // nothing to draw.
    act(() => {
      pop();
      void showDialog(message('after the pop'));
    });
    await act(async () => provideScreen('Dialog', DialogRoute));
    expect(await screen.findByText('after the pop')).toBeTruthy();
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Splash', 'Dialog']);
  });

  it('a push repeated while the first waits for its screen is ignored; another route is not', async () => {
    renderStack();
    const withoutFaq = [...loadedScreens.value].filter(([name]) => name !== 'Faq');
    act(() => loadedScreens.set(new Map(withoutFaq)));
    // The second Faq has the same route and the same source screen as one still waiting, so it is
    // dropped and its promise never resolves. Feedback is a different route, but queues behind the
    // first Faq although its own screen is loaded.
    act(() => {
      void push('Faq');
      void push('Faq');
      void push('Feedback');
    });
    await act(async () => provideScreen('Faq', () => <Text>faq</Text>));
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
      'Splash',
      'Faq',
      'Feedback',
    ]);
  });

  it('hands a result only to the pusher of the route it is typed for', async () => {
    renderStack({
      AddAddress: () => <Text>new address</Text>,
      EditAddress: () => <Text>edit address</Text>,
    });
    const address = { ...Address.empty(), id: 7 };
    let added: Promise<Address | undefined> = Promise.resolve(undefined);
    await act(async () => {
      added = push('AddAddress');
    });
    // The top route's name matches, so the result is stored under its navId and handed over as the
    // very same object.
    await act(async () => pop('AddAddress', address));
    await expect(added).resolves.toBe(address);

    let edited: Promise<Address | undefined> = Promise.resolve(undefined);
    await act(async () => {
      edited = push('EditAddress', { address });
    });
    // The edit page is on top, so it is closed all the same, but the result named for AddAddress
    // is discarded and its pusher gets undefined.
    await act(async () => pop('AddAddress', address));
    await expect(edited).resolves.toBeUndefined();
  });

  it('checks parameters and results against the route table', () => {
    // Never called: the checks happen when the types are compiled, where an expected error that
    // does not occur is itself an error. The annotated promises below pin the result types the
    // same way.
    const unused = () => {
      // @ts-expect-error the edit form needs its address
      void push('EditAddress');
      // @ts-expect-error the FAQ takes no parameters
      void push('Faq', { address: Address.empty() });
      // @ts-expect-error the FAQ hands nothing back
      pop('Faq', 1);
      // @ts-expect-error the edit form hands back an address
      pop('EditAddress', 'villa 9');
      const faq: Promise<undefined> = push('Faq');
      const edit: Promise<Address | undefined> = push('EditAddress', { address: Address.empty() });
      return [faq, edit];
    };
    expect(unused).toBeInstanceOf(Function);
  });

  describe('a start at a page’s address', () => {
    const names = () => navigationRef.getRootState()?.routes.map((r) => [r.name, r.params]);
    // replaceRoute finds its target by key, and at this point the splash is the only route.
    const splashKey = () => itemAt(navigationRef.getRootState()?.routes ?? [], 0).key;
    // The pending landing is module state; one that no screen has taken would otherwise open in
    // the next test.
    afterEach(() => setLanding(null));

    it('opens the member’s page above the root screen on its tab, after the login if need be', async () => {
      renderStack();
      setLanding(landingAt('/account/profile'));
      // The profile page can sit above Root only, so the login leaves the landing pending and
      // stands alone.
      act(() => replaceRoute(splashKey(), 'Login'));
      await act(async () => {});
      expect(names()).toEqual([['Login', expect.anything()]]);
      // Root takes the landing: its tab 4 overrides the requested index 0, and Profile is placed
      // above.
      act(() => replaceAll('Root', { initialIndex: 0 }));
      await act(async () => {});
      expect(names()).toEqual([
        ['Root', expect.objectContaining({ initialIndex: 4 })],
        ['Profile', expect.anything()],
      ]);
      // The landing is used up by now, so the same call keeps index 0 and opens no page.
      act(() => replaceAll('Root', { initialIndex: 0 }));
      await act(async () => {});
      expect(names()).toEqual([['Root', expect.objectContaining({ initialIndex: 0 })]]);
    });

    // The first page may sit above the login and is taken there. Sign-up may not sit above Root,
    // which discards it, so the login placed afterwards stands alone in both cases.
    it.each([
      [
        'opens a signed-out page above the login',
        '/forgot-password',
        'Login',
        ['Login', 'ForgotPassword'],
      ],
      ['drops a signed-out page when the root screen comes first', '/sign-up', 'Root', ['Root']],
    ] as const)('%s', async (_, path, first, stack) => {
      renderStack();
      setLanding(landingAt(path));
      act(() => replaceRoute(splashKey(), first));
      await act(async () => {});
      expect(names()?.map(([name]) => name)).toEqual(stack);
      act(() => replaceAll('Login'));
      await act(async () => {});
      expect(names()?.map(([name]) => name)).toEqual(['Login']);
    });
  });

  it("a screen is not drawn again when another route's module arrives", async () => {
    let draws = 0;
    function Counted() {
      draws++;
      return <Text>counted</Text>;
    }
    renderStack({ Splash: Counted });
    await screen.findByText('counted');
    const before = draws;
    // Faq is not on the stack, so although it gets the same component, a higher count could only
    // come from the splash being drawn again.
    await act(async () => provideScreen('Faq', Counted));
    expect(draws).toBe(before);
  });

  it('shows a snack bar with title and message, gone after its duration', async () => {
    // Switched on before the bar is shown, so that its timeout runs on the fake clock; 4001 ms is
    // just past the 4000 asked for.
    jest.useFakeTimers();
    renderStack();
    act(() => showSnackBar({ title: 'Order', message: 'Two beans added', durationMs: 4000 }));
    // The bar's own module loads with the first snack bar.
    expect(await screen.findByText('Order')).toBeTruthy();
    expect(screen.getByText('Two beans added')).toBeTruthy();
    act(() => jest.advanceTimersByTime(4001));
    expect(screen.queryByText('Two beans added')).toBeNull();
    jest.useRealTimers();
  });
});
