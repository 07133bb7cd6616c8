/*
 * Drives the root screen inside the navigation stack and checks tab switching, icon selection and
 * the question asked on Back. The real tab list is kept but each tab's module becomes a probe,
 * which records its index in `mockMounts` when it is built. Hardware Back goes through handlers
 * caught by a spy on `BackHandler`, the browser's through `answerSystemBack`. Exit codes land in a
 * fake taken from the locator, so it has to be registered before "YES" is pressed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { staticAsset } from '@/core/constants/static_assets';
import { ProcessExit } from '@/core/platform/process_exit';
import { FakeProcessExit } from '@/core/platform/process_exit/fake';
import { locator } from '@/locator';
import { renderStack, stackRoutes } from '@/test_support/stack_harness';
import { replaceAll } from '@/ui/navigation/navigator';
import { answerSystemBack } from '@/ui/navigation/use_system_back';
import { RootScreen } from './root_screen';
import { ROOT_TABS } from './root_tabs';
import { itemAt } from '@/test_support/item_at';
import { showArabicInEachTest } from '@/test_support/arabic';

// Each tab screen is a probe that counts how often it was built.
const mockMounts: number[] = [];
// Jest lifts this call above the imports, so the factory fetches React itself and may refer to
// outer variables only if their names start with "mock".
jest.mock('./root_tabs', () => {
  const { useRef } = jest.requireActual<typeof import('react')>('react');
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  const actual = jest.requireActual<typeof import('./root_tabs')>('./root_tabs');
  return {
    ROOT_TABS: actual.ROOT_TABS.map((tab, index) => ({
      ...tab,
      load: () =>
        Promise.resolve(function MockTab() {
          // A ref, not a state initialiser: StrictMode calls those twice for one mount.
          const counted = useRef(false);
          // `push` returns the new length, at least 1, so the first render both records the index
          // and sets the ref; a redraw finds it set.
          if (!counted.current) counted.current = mockMounts.push(index) > 0;
          return <MockText testID="tab-body">{`tab ${index}`}</MockText>;
        }),
    })),
  };
});

let backHandlers: (() => boolean | null | undefined)[] = [];

/**
 * `LazyTab` draws nothing until its module's promise settles, so the body has to be awaited even
 * though the probes load at once.
 */
async function openRoot(initialIndex: number) {
  renderStack({ Root: RootScreen });
  act(() => replaceAll('Root', { initialIndex }));
  await screen.findByTestId('tab-body');
}

/**
 * `getByTestId` throws on a second match, so this also proves that one tab body is on screen.
 */
const shownTab = () => screen.getByTestId('tab-body').props.children as string;
const iconSource = (index: number) => screen.getByTestId(`tab-image-${index}`).props.source;
/**
 * The newest handler is called first, as React Native does; its result is dropped, so an older one
 * is not tried.
 */
const pressBack = () => act(() => void backHandlers.at(-1)?.());

describe('RootScreen', () => {
  let exit: FakeProcessExit;
  beforeEach(() => {
    // Emptied in place, because the mocked tabs hold on to this same array.
    mockMounts.length = 0;
    backHandlers = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      backHandlers.push(handler);
      return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
    });
    exit = new FakeProcessExit();
    locator.reset();
    locator.registerSingleton(ProcessExit, exit);
  });

  it('opens on the given tab, with only that icon selected; every tab, the store too, has two pictures', async () => {
    await openRoot(3);
    expect(shownTab()).toBe('tab 3');
    ROOT_TABS.forEach((tab, index) => {
      const expected = index === 3 ? tab.selectedIcon : tab.unselectedIcon;
      expect(iconSource(index)).toEqual(staticAsset(expected));
      expect(tab.selectedIcon).not.toBe(tab.unselectedIcon);
    });
    fireEvent.press(screen.getByTestId('tab-icon-0'));
    expect(iconSource(3)).toEqual(staticAsset(itemAt(ROOT_TABS, 3).unselectedIcon));
    expect(screen.getByText("WHAT's\nNEW")).toBeTruthy();
    expect(screen.getByText('STORE\nLOCATIONS ')).toBeTruthy();
  });

  it('builds a tab anew each time it is chosen; the shown one only redraws; labels do nothing', async () => {
    await openRoot(1);
    // No wait is needed here: tab 0 began loading when `root_screen` was imported, and tab 1
    // stayed in the loaded map after opening.
    fireEvent.press(screen.getByTestId('tab-icon-0'));
    expect(stackRoutes()[0]?.params).toMatchObject({ initialIndex: 0 });
    fireEvent.press(screen.getByTestId('tab-icon-1'));
    expect(shownTab()).toBe('tab 1');
    expect(mockMounts).toEqual([1, 0, 1]);
    expect(iconSource(1)).toEqual(staticAsset(itemAt(ROOT_TABS, 1).selectedIcon));
    // The route names the tab shown, so that the browser's address does.
    expect(stackRoutes()[0]?.params).toMatchObject({ initialIndex: 1 });

    // The same index keeps the same `key` on `LazyTab`, so the probe stays mounted and adds
    // nothing to the list.
    fireEvent.press(screen.getByTestId('tab-icon-1'));
    fireEvent.press(screen.getByText('ACCOUNT'));
    expect(shownTab()).toBe('tab 1');
    expect(mockMounts).toEqual([1, 0, 1]);
  });

  it('the browser’s Back asks the same, only while nothing covers the root screen', async () => {
    await openRoot(0);
    let answered = false;
    act(() => void (answered = answerSystemBack()));
    expect(answered).toBe(true);
    const question = await screen.findByTestId('exit-question');
    expect(answerSystemBack()).toBe(false);
    fireEvent.press(within(question).getByText('NO'));
    // Lets the promises behind the closed dialog settle first, so a wrongly popped root would show
    // up in the routes.
    await act(async () => {});
    expect(stackRoutes().map((route) => route.name)).toEqual(['Root']);
  });

  it('the back button asks to exit: "NO" or a tap outside keep the tab, "YES" ends the app', async () => {
    await openRoot(2);
    pressBack();
    const question = await screen.findByTestId('exit-question');
    expect(within(question).getByText('Alert!')).toBeTruthy();
    expect(within(question).getByText('Do you want to exit the app?')).toBeTruthy();
    expect(
      within(question)
        .getAllByRole('button')
        .map((b) => within(b).getByText(/.+/).props.children),
    ).toEqual(['NO', 'YES']);
    fireEvent.press(within(question).getByText('NO'));
    await act(async () => {});
    expect(stackRoutes().map((route) => route.name)).toEqual(['Root']);
    expect(shownTab()).toBe('tab 2');

    pressBack();
    await screen.findByTestId('exit-question');
    // The barrier may be hidden from accessibility, and queries can be set to skip such elements.
    fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
    await act(async () => {});
    expect(stackRoutes().map((route) => route.name)).toEqual(['Root']);
    expect(exit.codes).toEqual([]);

    pressBack();
    fireEvent.press(within(await screen.findByTestId('exit-question')).getByText('YES'));
    expect(exit.codes).toEqual([0]);
    // Three questions were asked and the tab was built once: the dialog leaves the screen below it
    // mounted.
    expect(mockMounts).toEqual([2]);
  });
});

describe('RootScreen in Arabic', () => {
  showArabicInEachTest();
  beforeEach(() => {
    locator.reset();
    locator.registerSingleton(ProcessExit, new FakeProcessExit());
  });

  it('the tabs are labelled and named in Arabic, the bar too', async () => {
    await openRoot(0);
    const names = ['الرئيسية', 'المكافآت', 'الجديد', 'الفروع', 'حسابي'];
    // The names stand in bar order, so the position doubles as the tab index; 0 is the one opened.
    names.forEach((name, index) =>
      expect(screen.getByRole('tab', { name, selected: index === 0 })).toBeTruthy(),
    );
    expect(screen.getByText('الرئيسية')).toBeTruthy();
    expect(screen.getByLabelText('علامات التبويب')).toBeTruthy();
  });
});
