/*
 * Renders Home and the member code screen in a test navigation stack over a fake backend, then
 * checks what is drawn, where taps lead and what changes in Arabic. Replies come from a table
 * keyed by path, the signed-in member from a profile set on the auth service, and navigation is
 * judged by the routes left on the stack. Two pieces are tested without the screen: the
 * free-drinks row, through its props, and the pager's offset, as a plain function. A failed load
 * opens a dialog that hides the page from ordinary queries, hence the many lookups that include
 * hidden elements.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl, ScrollView, type NativeScrollEvent } from 'react-native';

import { staticAsset } from '@/core/constants/static_assets';
import { leftToRight } from '@/core/localization/language';
import { UserProfile } from '@/core/models/other_models/user_profile';
import { fakePorts, type FakePorts } from '@/test_support/fake_ports';
import { AuthService } from '@/core/services/auth_service';
import { DatabaseService } from '@/core/services/database_service';
import { LocalStorageService } from '@/core/services/local_storage_service';
import { NotificationsService } from '@/core/services/notification_service';
import { locator } from '@/locator';
import { setupLocator } from '@/setup_locator';
import { fakeDatabase, ok, refused, type ReplyTable } from '@/test_support/fake_database';
import { PROFILE } from '@/test_support/session_backend';
import { KEPT_CARD } from '@/test_support/kept_card';
import { showArabicInEachTest } from '@/test_support/arabic';
import { renderStack, stackRoutes } from '@/test_support/stack_harness';
import { push } from '@/ui/navigation/navigator';
import { UiPresenter } from '@/ui/navigation/presenter';
import { screenWidth, w } from '@/ui/theme/design_units';
import { FreeDrinksRow } from './free_drinks_row';
import { HomeScreen } from './home_screen';
import { MemberCodeScreen } from './member_code_screen';
import { offsetFromStart } from './offers_slider';
import QrCodeDrawing from './qr_code_drawing';

const OFFERS_NOT_LOADED = 'The offers could not be loaded';
const CARD_NOT_LOADED = 'Your beans and free drinks could not be loaded';
const NO_FREE_DRINKS = 'No free drinks are available yet';
const QR_CODE_FAILED = 'Uh oh! Something went wrong...';

/**
 * Ids 25, 26 and 27 give three tiles, the count the tests below look for.
 */
const DRINKS = [25, 26, 27].map((id) => ({ id, expiry_date: '2024-03-05T09:00:00Z' }));
/**
 * The beans come as text and the threshold as a number; together they are drawn as "2 / 10".
 */
const HOME_REPLY = ok({
  home_screen: { reward_eligiblity: { available_beans: '2', threshold: 10 }, free_drinks: DRINKS },
});
const OFFERS_REPLY = ok({
  offers: [1, 2, 3].map((id) => ({ id, title: `Offer ${id}`, image_url: null })),
});

let ports: FakePorts;
/**
 * An empty async act lets promises that have already settled run their callbacks, and React apply
 * the updates, before the next assertion.
 */
const flush = () => act(async () => {});

/**
 * Overrides are spread last, so a test can replace a single field, even with null, and keep the
 * rest of the sample profile.
 */
function signedIn(profile: Partial<UserProfile> = {}) {
  locator.get(AuthService).userProfile = { ...UserProfile.fromJson(PROFILE), ...profile };
}

/**
 * Registers the fake backend before rendering, because the screen builds its view model without
 * arguments and the loads start at once. The backend is returned so that a test can count the
 * requests.
 */
async function showHome(
  table: ReplyTable = { '/home_screen': HOME_REPLY, '/offers': OFFERS_REPLY },
) {
  const backend = fakeDatabase(table);
  locator.registerSingleton(DatabaseService, backend.db);
  renderStack({ Root: HomeScreen, MemberCode: MemberCodeScreen }, 'Root');
  // A failure's dialog covers it, and hides it from screen readers.
  await screen.findByTestId('home-screen', { includeHiddenElements: true });
  await flush();
  return backend;
}

/**
 * Route names from the bottom of the stack to the top.
 */
const names = () => stackRoutes().map((route) => route.name);
/** Which dots are drawn solid, in order. */
const dots = () =>
  screen
    .getAllByTestId(/^dot-tile-/, { includeHiddenElements: true })
    .map((dot) => (dot.props.testID as string).endsWith('solid-dot-tile.png'));

afterEach(() => jest.restoreAllMocks());

// Each test gets a new locator, so a profile or a notification flag set by one does not reach the
// next. The services must be set up before storage is initialised and the profile is assigned, as
// both are looked up in the locator.
beforeEach(async () => {
  locator.reset();
  ports = fakePorts();
  setupLocator(ports, new UiPresenter());
  await locator.get(LocalStorageService).init();
  signedIn();
});

describe('HomeScreen draws', () => {
  it('the greeting, the beans label, the member code, the free drinks and the offers', async () => {
    await showHome();
    expect(screen.getByTestId('home-greeting')).toHaveTextContent('HELLO LAYLA AHMED');
    expect(screen.getByText('Welcome to the Brovi Coffee Club BH')).toBeTruthy();
    expect(screen.getByTestId('beans-label')).toHaveTextContent('2 / 10');
    expect(screen.getByRole('button', { name: 'Member code BR-0007' })).toBeTruthy();
    // The QR code is awaited, while the text around it is expected to be there at once.
    expect(await screen.findByTestId('member-qr-code')).toBeTruthy();
    expect(screen.getAllByTestId('redeem-free-drink-tile')).toHaveLength(3);
    expect(screen.queryByText(NO_FREE_DRINKS)).toBeNull();
    expect(screen.getAllByRole('button', { name: /see what's new/ })).toHaveLength(3);
    expect(dots()).toEqual([true, false, false]);
  });

  it('"..." for a member without a name, and the message where a code cannot be drawn', async () => {
    // React reports the error the boundary caught.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // A QR code holds at most 2953 bytes and lower-case letters need byte mode, so 3000 of them
    // cannot be encoded and the drawing fails.
    signedIn({ fullName: null, broviId: 'x'.repeat(3000) });
    await showHome();
    expect(screen.getByTestId('home-greeting')).toHaveTextContent('HELLO ...');
    expect(await screen.findByText(QR_CODE_FAILED)).toBeTruthy();

    // The profile is swapped under the mounted screen, which has to redraw by itself. Without a
    // number the failure text stays, and there is no button that could open the code screen.
    act(
      () =>
        (locator.get(AuthService).userProfile = {
          ...UserProfile.fromJson(PROFILE),
          broviId: null,
        }),
    );
    expect(screen.getByText(QR_CODE_FAILED)).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Member code/ })).toBeNull();
  });

  it('the gauge empty with the label " / " when the beans did not come, and the message', async () => {
    await showHome({ '/home_screen': refused('Not now'), '/offers': OFFERS_REPLY });
    expect(await screen.findByText('Not now')).toBeTruthy();
    const hidden = { includeHiddenElements: true };
    // Read from the prop rather than as matched text, so that the spaces around the slash count.
    expect(screen.getByTestId('beans-label', hidden).props.children).toBe(' / ');
    expect(screen.queryByTestId('beans-gauge-value', hidden)).toBeNull();
  });

  // The columns are the case, the idle flag, the load state and the sentence expected, null for a
  // blank row. A failure alone is not enough for a message: 'failed' with idle false stays blank,
  // while with idle true it gives the card sentence.
  it.each([
    ['while loading', false, 'pending', null],
    ['while loading again after a failure', false, 'failed', null],
    ['after an empty answer', true, 'answered', NO_FREE_DRINKS],
    ['after a failure with nothing yet', true, 'failed', CARD_NOT_LOADED],
    ['before any answer', true, 'pending', null],
  ] as const)('an empty free-drinks row %s says %p', (_, idle, load, text) => {
    render(<FreeDrinksRow freeDrinks={[]} idle={idle} load={load} onTryAgain={() => {}} />);
    // Collects whichever of the two sentences is on screen, so the comparison also fails if both
    // appear together.
    const said = [NO_FREE_DRINKS, CARD_NOT_LOADED].filter((line) => screen.queryByText(line));
    expect(said).toEqual(text ? [text] : []);
  });

  it('a first load that fails says the card could not be loaded; "Try again" draws it', async () => {
    // Replies in an array are used in turn: the first request for the path finds no connection,
    // the second gets the answer.
    const backend = await showHome({
      '/home_screen': [{ offline: true }, HOME_REPLY],
      '/offers': [{ offline: true }, OFFERS_REPLY],
    });
    const hidden = { includeHiddenElements: true };
    // Both requests must have gone out before the dialogs are dismissed, since the offers are
    // asked for after the card's load has failed.
    await waitFor(() => expect(backend.requests).toHaveLength(2));
    // The two failures' dialogs, one after the other.
    for (let i = 0; i < 2; i++) {
      fireEvent.press(await screen.findByRole('button', { name: 'OK' }));
      await flush();
    }
    expect(screen.getByText(CARD_NOT_LOADED, hidden)).toBeTruthy();
    expect(screen.getByText(OFFERS_NOT_LOADED, hidden)).toBeTruthy();
    expect(screen.queryByText(NO_FREE_DRINKS, hidden)).toBeNull();

    // The buttons come back in drawing order, and the free-drinks row stands above the offers.
    const [cardRetry, offersRetry] = screen.getAllByRole('button', { name: 'Try again' });
    fireEvent.press(cardRetry);
    expect(await screen.findAllByTestId('redeem-free-drink-tile')).toHaveLength(3);
    expect(screen.getByTestId('beans-label')).toHaveTextContent('2 / 10');
    // The first retry brought back the card alone; the offers need their own.
    fireEvent.press(offersRetry);
    expect(await screen.findAllByRole('button', { name: /see what's new/ })).toHaveLength(3);
    expect(screen.queryByText(CARD_NOT_LOADED)).toBeNull();
    expect(screen.queryByText(OFFERS_NOT_LOADED)).toBeNull();
  });

  it('with no connection and a kept card, the notice offers it: the code with the beans, the drinks and its time', async () => {
    // Storage is filled before the screen is rendered, so the card is already there when the load
    // fails.
    const storage = locator.get(LocalStorageService);
    await storage.setAccessToken('tok-1');
    await storage.setKeptCard(KEPT_CARD);
    // The offers do answer here, so there is a single dialog to dismiss.
    const backend = await showHome({ '/home_screen': { offline: true }, '/offers': OFFERS_REPLY });
    await waitFor(() => expect(backend.requests).toHaveLength(2));
    fireEvent.press(await screen.findByRole('button', { name: 'OK' }));
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Show my card' }));
    await screen.findByTestId('member-code-screen');
    expect(screen.getByTestId('member-code-number')).toHaveTextContent('BR-0007');
    expect(screen.getByTestId('kept-card-beans')).toHaveTextContent('Beans: 4 / 9');
    expect(screen.getByTestId('kept-card-drink')).toHaveTextContent(
      'Free drink, valid until Mar 5, 2024',
    );
    expect(screen.getByTestId('kept-card-as-of')).toHaveTextContent(
      'As of December 21, 2026, 3:05 PM',
    );
  });

  it('a refresh that fails keeps the free drinks and the beans on the card', async () => {
    // The first reply fills the card and the second, used by the refresh, fails; what the first
    // one brought has to remain.
    await showHome({
      '/home_screen': [HOME_REPLY, { offline: true }],
      '/offers': OFFERS_REPLY,
    });
    // Calls the refresh control's handler directly, in place of a pull gesture.
    await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText('Network Error')).toBeTruthy();
    const hidden = { includeHiddenElements: true };
    expect(screen.getAllByTestId('redeem-free-drink-tile', hidden)).toHaveLength(3);
    expect(screen.getByTestId('beans-label', hidden)).toHaveTextContent('2 / 10');
    expect(screen.queryByText(NO_FREE_DRINKS, hidden)).toBeNull();
  });
});

describe('HomeScreen leads', () => {
  it('the bell: its picture follows the flag; a tap clears it and opens the inbox', async () => {
    await showHome();
    const notifications = locator.get(NotificationsService);
    // A function, so that the source is read again after the flag has changed.
    const picture = () => screen.getByTestId('bell-picture').props.source;
    expect(picture()).toBe(staticAsset('notification_icon.png'));
    // Set on the service from outside the screen, as a change that arrives while Home is open.
    act(() => (notifications.hasNewNotification = true));
    expect(picture()).toBe(staticAsset('new-noti.png'));

    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    await flush();
    expect(notifications.hasNewNotification).toBe(false);
    expect(names()).toEqual(['Root', 'Notifications']);
  });

  it('the member code opens full screen with the number', async () => {
    await showHome();
    fireEvent.press(screen.getByRole('button', { name: 'Member code BR-0007' }));
    await flush();
    // The number travels as a route parameter, so the code screen can be opened with just that.
    expect(stackRoutes()[1]).toEqual({
      name: 'MemberCode',
      params: expect.objectContaining({ memberNumber: 'BR-0007' }),
    });
  });

  it("an offer page pushes What's new above Home", async () => {
    await showHome();
    fireEvent.press(screen.getByTestId('offer-page-1'));
    await flush();
    expect(names()).toEqual(['Root', 'WhatsNew']);
  });

  it('"Stores Info": the root screen alone, on the store tab', async () => {
    await showHome();
    fireEvent.press(screen.getByRole('button', { name: 'Stores Info' }));
    await flush();
    // Comparing the whole list proves that nothing is left beneath: a second Root pushed above
    // Home would give two entries and fail.
    expect(stackRoutes()).toEqual([
      { name: 'Root', params: expect.objectContaining({ initialIndex: 3 }) },
    ]);
  });

  it("swiping highlights the page's dot; pull-to-refresh returns to the first page", async () => {
    const backend = await showHome();
    const pager = within(screen.getByTestId('offers-slider')).UNSAFE_getByType(ScrollView);
    // A page is the screen's width less a margin of 30 design units on both sides, so scrolling by
    // exactly this much lands on the second page.
    const pageWidth = screenWidth() - 2 * w(30);
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: pageWidth, y: 0 } } });
    expect(dots()).toEqual([false, true, false]);

    // Looked up afresh on every call, because the props read before a redraw would still show the
    // old refreshing flag.
    const refreshControl = () => screen.UNSAFE_getByType(RefreshControl);
    act(() => refreshControl().props.onRefresh());
    expect(refreshControl().props.refreshing).toBe(true);
    // After the one-second pause, both loads run again.
    await waitFor(() => expect(refreshControl().props.refreshing).toBe(false), { timeout: 4000 });
    // Two requests from the first load and two from the refresh.
    expect(backend.requests).toHaveLength(4);
    expect(dots()).toEqual([true, false, false]);
  });
});

describe('MemberCodeScreen', () => {
  // Opens the code screen by a push, so that there is a route beneath it to return to when it
  // closes.
  async function showCode() {
    renderStack({ MemberCode: MemberCodeScreen }, 'Root');
    await flush();
    // The void discards what push returns, which keeps this act synchronous; the flush below
    // settles the rest.
    act(() => void push('MemberCode', { memberNumber: 'BRV000001' }));
    await screen.findByTestId('member-code-screen');
    await flush();
  }

  it('shows the code large, black on white, with the number, at full brightness', async () => {
    await showCode();
    expect(screen.getByRole('img', { name: 'Member code BRV000001' })).toBeTruthy();
    expect(screen.getByTestId('member-code-number')).toHaveTextContent('BRV000001');
    // On a screen 400 wide the drawing must be at least 350 wide, as 350 * 0.8 = 280 = 0.7 * 400.
    const code = await screen.findByTestId('member-qr-code');
    // The modules take four fifths of the drawing, the rest is its quiet zone.
    expect(code.props.width * 0.8).toBeGreaterThanOrEqual(0.7 * screenWidth());
    expect(ports.screenBrightness.raised).toBe(true);
  });

  // Both ways out must end the same: back on the route beneath, with the brightness no longer
  // raised.
  it.each([
    ['a tap on the page', 'member-code-backdrop'],
    ['the close button', 'member-code-close'],
  ])('%s closes it and gives the brightness back', async (_, testID) => {
    await showCode();
    fireEvent.press(screen.getByTestId(testID));
    await flush();
    expect(names()).toEqual(['Root']);
    expect(ports.screenBrightness.raised).toBe(false);
  });
});

describe('In Arabic', () => {
  showArabicInEachTest();

  it('Home greets in Arabic and keeps the beans and the member number left-to-right Western digits', async () => {
    await showHome();
    const greeting = screen.getByTestId('home-greeting');
    expect(greeting).toHaveTextContent('مرحبًا LAYLA AHMED');
    // A cut line would lose the start of the Latin name, so Arabic has two.
    expect(greeting.props.numberOfLines).toBe(2);
    expect(screen.getByText('أهلًا بك في Brovi Coffee Club BH')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'الحبّات المكتسبة' })).toBeTruthy();
    // Compared with the exact string leftToRight builds, so a label left to follow the Arabic
    // direction fails even if its digits are right.
    expect(screen.getByTestId('beans-label').props.children).toBe(leftToRight('2 / 10'));
    expect(
      screen.getByRole('button', { name: `رمز العضوية ${leftToRight('BR-0007')}` }),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'الإشعارات' })).toBeTruthy();
    // The pattern is anchored at the end, so the phrase has to come after the offer's title and a
    // colon.
    expect(screen.getAllByRole('button', { name: /: اطّلع على الجديد$/ })).toHaveLength(3);
  });

  it('the kept card: the same code and number, the beans a left-to-right run', async () => {
    renderStack({ MemberCode: MemberCodeScreen }, 'Root');
    await flush();
    // The kept card goes along as a second parameter; the beans and the time checked below come
    // from it.
    act(() => void push('MemberCode', { memberNumber: KEPT_CARD.memberNumber, card: KEPT_CARD }));
    await screen.findByTestId('member-code-screen');
    await flush();
    expect(screen.getByRole('button', { name: 'إغلاق' })).toBeTruthy();
    expect(screen.getByTestId('member-code-number').props.children).toBe('BR-0007');
    await screen.findByTestId('member-qr-code');
    // The code must hold the bare number. Direction marks are characters too, and would end up in
    // the text a scanner reads.
    expect(screen.UNSAFE_getByType(QrCodeDrawing).props.value).toBe('BR-0007');
    expect(screen.getByTestId('kept-card-beans').props.children).toBe(
      `الحبّات: ${leftToRight('4 / 9')}`,
    );
    expect(screen.getByTestId('kept-card-as-of')).toHaveTextContent(/^آخر تحديث: /);
  });

  it.each([
    // Offsets of the second page of three, 300 wide, as each platform reports it.
    ['left to right, any platform', false, 'web', 300, 300],
    ['a browser, scrollLeft negative', true, 'web', -300, 300],
    ['iOS, counted from the right edge', true, 'ios', 300, 300],
    ['Android, counted from the left edge', true, 'android', 300, 300],
    ['Android on the first page', true, 'android', 600, 0],
  ] as const)('the offers pager counts from its first page: %s', (_, rtl, platform, x, shown) => {
    // Three pages of 300 make a content width of 900. Counting from the left edge, Android reports
    // 600 on the first page, so the distance from the start is 900 - 300 - 600 = 0, and on the
    // second page 900 - 300 - 300 = 300. The browser's -300 only loses its sign, and on iOS the
    // value is used as it is.
    const event = {
      contentOffset: { x, y: 0 },
      contentSize: { width: 900, height: 370 },
      layoutMeasurement: { width: 300, height: 370 },
    } as NativeScrollEvent;
    expect(offsetFromStart(event, rtl, platform)).toBe(shown);
  });
});
