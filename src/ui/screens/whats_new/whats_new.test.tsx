/*
 * Checks the offers list and the offer page at two levels. The view models are first built
 * directly on a fake database, share sheet and presenter, so their state and messages can be read
 * as plain values. The screens are then rendered in a navigation stack with the app's own locator
 * setup and presenter, with the ports and the database faked. The list starts loading as soon as
 * its view model is built, so a test has to set the replies beforehand. A last group repeats the
 * offer page's texts in Arabic.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ViewState } from '@/core/enums/view_state';
import type { Json } from '@/core/models/codec';
import { Offer } from '@/core/models/offer';
import { fakePorts, type FakePorts } from '@/test_support/fake_ports';
import { FakePresenter } from '@/test_support/fake_presenter';
import { ShareSheet } from '@/core/platform/share';
import { DatabaseService } from '@/core/services/database_service';
import { locator } from '@/locator';
import { setupLocator } from '@/setup_locator';
import { GENERAL_FAILURE } from '@/core/platform/presenter';
import { fakeDatabase, ok, refused, type FakeDatabase } from '@/test_support/fake_database';
import { renderStack, stackRoutes } from '@/test_support/stack_harness';
import { UiPresenter } from '@/ui/navigation/presenter';
import { WhatsNewDetailScreen } from './whats_new_detail_screen';
import { WhatsNewDetailViewModel } from './whats_new_detail_view_model';
import { push } from '@/ui/navigation/navigator';
import { WhatsNewPage, WhatsNewScreen } from './whats_new_screen';
import { WhatsNewViewModel } from './whats_new_view_model';
import { leftToRight } from '@/core/localization/language';
import { showArabicInEachTest } from '@/test_support/arabic';

const SHARE_UNAVAILABLE = 'Sharing is not available on this device.';
/**
 * Written out instead of imported from offer_texts, so a change of wording there makes these tests
 * fail.
 */
const OFFERS_NOT_LOADED = 'The offers could not be loaded';

/**
 * The view model tests pass this in themselves, but the screen tests do not, so there it has to
 * equal the address the app supplies.
 */
const DOWNLOAD = 'https://brovi.coffee/app';

/**
 * The overrides are spread last, so they win over the defaults; a null override keeps its key and
 * sends an explicit null.
 */
const offerJson = (fields: Record<string, Json> = {}) => ({
  id: 1,
  title: 'Spanish Latte Week',
  subtitle: 'Our signature, sweeter',
  description: 'Every Spanish Latte is 20% off this week.',
  offer_percentage: '20',
  image_url: 'https://backend.test/media/offers/spanish-latte-week.png',
  created_at: '2026-01-05T09:00:00.000+03:00',
  updated_at: '2026-01-05T09:00:00.000+03:00',
  ...fields,
});
/**
 * Goes through the real decoder, so the view models get an offer built the same way as one from a
 * reply.
 */
const offer = (fields: Record<string, Json> = {}) => Offer.fromJson(offerJson(fields));
/**
 * An empty async act lets settled promises run their continuations and React apply the updates
 * before the next assertion.
 */
const flush = () => act(async () => {});

describe('WhatsNewViewModel', () => {
  it('loads the offers in the order received; a failed reload shows the error and keeps them', async () => {
    // The two replies are used in turn: the constructor's load takes the first, the explicit
    // reload the refusal. Ids and titles both arrive in descending order, so sorting by either
    // would fail the test.
    const fake = fakeDatabase({
      '/offers': [
        ok({ offers: [offerJson({ id: 2, title: 'B' }), offerJson({ id: 1, title: 'A' })] }),
        refused('Offers are resting'),
      ],
    });
    const presenter = new FakePresenter();
    const model = new WhatsNewViewModel(fake.db, presenter);
    // Read before anything is awaited, which shows that the constructor itself starts the load.
    expect(model.state).toBe(ViewState.loading);
    await flush();
    expect(model.offers.map((o) => o.title)).toEqual(['B', 'A']);

    await model.getAllOffers();
    expect(model.state).toBe(ViewState.idle);
    expect(model.offers.map((o) => o.title)).toEqual(['B', 'A']);
    // The refusal does not undo the earlier answer, so the list still counts as loaded.
    expect(model.offersLoad).toBe('answered');
    expect(presenter.shown).toEqual([{ kind: 'signUpError', message: 'Offers are resting' }]);
  });

  it('a refusal without text shows the general sentence, not an empty dialog', async () => {
    const fake = fakeDatabase({ '/offers': { body: { success: false, error: null, body: null } } });
    const presenter = new FakePresenter();
    // The instance is not kept, because building it is enough to trigger the request and its error
    // dialog.
    new WhatsNewViewModel(fake.db, presenter);
    await flush();
    expect(presenter.shown).toEqual([{ kind: 'signUpError', message: GENERAL_FAILURE }]);
  });

  it('a reply of the wrong shape is a failure, never a crash, and the list stays empty', async () => {
    // The id is text and the title a number, so decoding fails although the reply itself reports
    // success.
    const fake = fakeDatabase({ '/offers': ok({ offers: [{ id: 'seven', title: 3 }] }) });
    const presenter = new FakePresenter();
    const model = new WhatsNewViewModel(fake.db, presenter);
    await flush();
    expect(model.offers).toEqual([]);
    expect(presenter.shown).toHaveLength(1);
  });
});

describe('WhatsNewDetailViewModel', () => {
  // The default share sheet is created anew on each call, so cases do not see each other's shared
  // texts.
  const detail = (fields: Record<string, Json>, share = fakePorts().share) =>
    new WhatsNewDetailViewModel(offer(fields), share, DOWNLOAD, new FakePresenter());

  // The discount leads only when the percentage is neither null, blank nor "0". The subtitle then
  // follows with no space between: "20" gives "20% off" and the subtitle is joined straight on.
  it.each([
    ['20 with a subtitle', { offer_percentage: '20' }, '20% offOur signature, sweeter'],
    ['"0"', { offer_percentage: '0' }, 'Our signature, sweeter'],
    ['none', { offer_percentage: null }, 'Our signature, sweeter'],
    ['blank', { offer_percentage: '  ' }, 'Our signature, sweeter'],
    ['15 without a subtitle', { offer_percentage: '15', subtitle: null }, '15% off'],
    ['nothing at all', { offer_percentage: null, subtitle: null }, ''],
  ])('the discount line for %s', (_, fields, line) => {
    expect(detail(fields).discountLine).toBe(line);
  });

  // The shared text has three lines in a fixed order: title, description, download line.
  it.each([
    [
      'every text',
      {},
      `Spanish Latte Week\nEvery Spanish Latte is 20% off this week.\nDownload the app at: ${DOWNLOAD}`,
    ],
    [
      'no description',
      { description: null },
      `Spanish Latte Week\nnull\nDownload the app at: ${DOWNLOAD}`,
    ],
    [
      'no title',
      { title: null },
      `null\nEvery Spanish Latte is 20% off this week.\nDownload the app at: ${DOWNLOAD}`,
    ],
  ])('the share text with %s, handed to the share sheet', async (_, fields, text) => {
    const share = fakePorts().share;
    await detail(fields, share).share();
    // toEqual treats an undefined property like an absent one, so this holds whether the subject
    // is left out or passed as undefined.
    expect(share.shared).toEqual([{ text, subject: undefined }]);
  });

  it('a device that cannot share says so; a sheet the member closes says nothing', async () => {
    // The error's name is the only difference between the two cases. AbortError is what the
    // browser's share call rejects with when the user dismisses the sheet.
    const failingWith = (name: string): ShareSheet => ({
      share: () => Promise.reject(Object.assign(new Error('no sheet'), { name })),
    });
    // Both attempts report to this one presenter, so the single snack bar expected below also
    // proves that the closed sheet stayed silent.
    const presenter = new FakePresenter();
    await new WhatsNewDetailViewModel(offer(), failingWith('Error'), DOWNLOAD, presenter).share();
    await new WhatsNewDetailViewModel(
      offer(),
      failingWith('AbortError'),
      DOWNLOAD,
      presenter,
    ).share();
    expect(presenter.shown).toEqual([
      { kind: 'snackBar', snackBar: { message: SHARE_UNAVAILABLE } },
    ]);
  });
});

describe('the What’s new screens', () => {
  let ports: FakePorts;
  let fake: FakeDatabase;

  beforeEach(() => {
    fake = fakeDatabase();
    locator.reset();
    ports = fakePorts();
    // The real presenter is used here, so dialogs appear on the rendered screen and can be found
    // and pressed.
    setupLocator(ports, new UiPresenter());
    // Has to follow setupLocator, so that the fake is the database the screens receive.
    locator.registerSingleton(DatabaseService, fake.db);
  });

  const showList = async (offers: Json[]) => {
    // Set before rendering, since the screen asks for its offers as it mounts.
    fake.answer({ '/offers': ok({ offers }) });
    renderStack({ Root: WhatsNewScreen, WhatsNewDetail: WhatsNewDetailScreen }, 'Root');
    await flush();
  };

  it('lists one picture per offer; a tap opens its page, whose buttons share and go full screen', async () => {
    await showList([offerJson(), offerJson({ id: 2, title: 'Morning Boost' })]);
    expect(screen.getByText('Scroll down to view')).toBeTruthy();
    expect(screen.getAllByTestId('whats-new-tile')).toHaveLength(2);

    fireEvent.press(screen.getByRole('button', { name: 'Spanish Latte Week' }));
    // The page arrives after navigation, so it is awaited. Later queries stay within it, because
    // the list can remain mounted underneath and carry the same title.
    const page = await screen.findByTestId('whats-new-detail-screen');
    expect(within(page).getByRole('heading', { name: 'Spanish Latte Week' })).toBeTruthy();
    expect(within(page).getByTestId('whats-new-discount-line')).toHaveTextContent(
      '20% offOur signature, sweeter',
    );
    expect(within(page).getByText('Every Spanish Latte is 20% off this week.')).toBeTruthy();

    fireEvent.press(within(page).getByRole('button', { name: 'Share' }));
    await flush();
    expect(ports.share.shared.map((s) => s.text)).toEqual([
      `Spanish Latte Week\nEvery Spanish Latte is 20% off this week.\nDownload the app at: ${DOWNLOAD}`,
    ]);

    fireEvent.press(within(page).getByRole('button', { name: 'Show the picture full screen' }));
    await flush();
    // The last route is the one on top; toMatchObject ignores the other properties of the route,
    // such as its key.
    expect(stackRoutes().at(-1)).toMatchObject({
      name: 'FullScreenImage',
      params: { imageUrl: 'https://backend.test/media/offers/spanish-latte-week.png' },
    });
  });

  it('an offer with no fields but its id draws a tile and a page, with no full-screen button', async () => {
    const bare = { id: 9 };
    await showList([bare]);
    // Without a title the tile's button is named "Offer".
    fireEvent.press(screen.getByRole('button', { name: 'Offer' }));
    const page = await screen.findByTestId('whats-new-detail-screen');
    expect(within(page).getByTestId('whats-new-discount-line')).toHaveTextContent('');
    // The button depends on the offer having a picture address, and this offer has none.
    expect(within(page).queryByTestId('whats-new-full-screen')).toBeNull();
    fireEvent.press(within(page).getByRole('button', { name: 'Share' }));
    await flush();
    expect(ports.share.shared[0]?.text).toBe(`null\nnull\nDownload the app at: ${DOWNLOAD}`);
  });

  it('a failed first load shows the error, then says the offers could not be loaded; "Try again" brings them', async () => {
    fake.answer({ '/offers': refused('Offers are resting') });
    renderStack({ Root: WhatsNewScreen }, 'Root');
    expect(await screen.findByText('Offers are resting')).toBeTruthy();
    // The open dialog hides the screen beneath from accessibility queries. With this option the
    // missing tiles are proven absent rather than merely hidden, and the message behind the dialog
    // can be found.
    const hidden = { includeHiddenElements: true };
    expect(screen.queryAllByTestId('whats-new-tile', hidden)).toEqual([]);
    expect(screen.getByText(OFFERS_NOT_LOADED, hidden)).toBeTruthy();
    // The good reply has to be in place before "Try again" is pressed, as that press sends the
    // next request.
    fake.answer({ '/offers': ok({ offers: [offerJson()] }) });
    fireEvent.press(screen.getByRole('button', { name: 'OK', ...hidden }));
    // Searched without the hidden option, so it is found only once the dialog no longer covers the
    // screen.
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findAllByTestId('whats-new-tile')).toHaveLength(1);
    expect(screen.queryByText(OFFERS_NOT_LOADED)).toBeNull();
  });

  // An empty list that was answered differs from one that failed to load: neither tiles nor the
  // failure message appear.
  it('an empty answer shows no message at all', async () => {
    await showList([]);
    expect(screen.queryByText(OFFERS_NOT_LOADED)).toBeNull();
    expect(screen.queryAllByTestId('whats-new-tile')).toEqual([]);
  });

  it('pushed from Home: the same offers with a back arrow that returns to Home', async () => {
    fake.answer({ '/offers': ok({ offers: [offerJson()] }) });
    renderStack({ WhatsNew: WhatsNewPage }, 'Root');
    await flush();
    // `void` drops the result of push, so act gets undefined and runs synchronously.
    act(() => void push('WhatsNew'));
    expect(await screen.findAllByTestId('whats-new-tile')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: "Back, What's New" }));
    await flush();
    // Comparing the whole route list shows that the page was removed, not that a second Root was
    // put on top.
    expect(stackRoutes().map((r) => r.name)).toEqual(['Root']);
  });
});

describe('What’s new in Arabic', () => {
  showArabicInEachTest();
  const detail = (share: ShareSheet = fakePorts().share, presenter = new FakePresenter()) =>
    new WhatsNewDetailViewModel(offer(), share, DOWNLOAD, presenter);

  it('the discount keeps its number left to right; the backend’s subtitle follows as sent', () => {
    // The expected number is wrapped by the same helper, since its direction marks would be
    // invisible in a literal. Unlike the English line, this one has a space before the subtitle.
    expect(detail().discountLine).toBe(`خصم ${leftToRight('20%')} Our signature, sweeter`);
  });

  it('the share text’s own line and the failure notice are Arabic, the offer’s texts as sent', async () => {
    const share = fakePorts().share;
    await detail(share).share();
    // Only the download line is translated; title and description stay in the language the backend
    // sent.
    expect(share.shared[0]?.text).toBe(
      `Spanish Latte Week\nEvery Spanish Latte is 20% off this week.\nحمّل التطبيق من: ${DOWNLOAD}`,
    );
    const presenter = new FakePresenter();
    // A plain Error, not an AbortError, so the notice is shown.
    const refusing: ShareSheet = { share: () => Promise.reject(new Error('no sheet')) };
    await detail(refusing, presenter).share();
    expect(presenter.shown).toEqual([
      { kind: 'snackBar', snackBar: { message: 'المشاركة غير متاحة على هذا الجهاز.' } },
    ]);
  });
});
