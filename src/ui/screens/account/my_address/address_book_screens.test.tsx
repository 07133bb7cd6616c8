/*
 * Drives the address book with its add and edit forms through one real navigation stack over a
 * fake backend. `openBook` sets up the services, opens the book and empties the request list, so
 * what a test finds there was caused by its own steps. `press`, `type` and `pick` then work on
 * whichever screen is on top, and the results are read from the tiles, the route names and the
 * request bodies. Tiles and their buttons are addressed by position from 0, whereas requests carry
 * the stored id, which starts at 1 in the fixture.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { showArabicInEachTest } from '@/test_support/arabic';
import type { AddressesResponse } from '@/core/models/responses/addresses_response';
import { Presenter } from '@/core/platform/presenter';
import { DatabaseService } from '@/core/services/database_service';
import { locator } from '@/locator';
import { fakeDatabase, refused, type ReplyTable } from '@/test_support/fake_database';
import { renderStack, stackRoutes } from '@/test_support/stack_harness';
import { push } from '@/ui/navigation/navigator';
import { UiPresenter } from '@/ui/navigation/presenter';
import { snackBars } from '@/ui/navigation/snack_bar_store';
import { AddMyAddressScreen } from './add_address_screen';
import { threeAddressBook } from '@/test_support/address_book_fixtures';
import { EditAddressScreen } from './edit_address_screen';
import { MyAddressScreen } from './my_address_screen';

// The snack bar store is shared by the whole module, so a bar left showing would reach into the
// next test.
afterEach(() => act(() => snackBars.dismiss()));

/**
 * Order matters here: `adjust` can replace methods of the fake database only before the push,
 * because opening the book already asks for the addresses. The services are registered before
 * rendering, as the screens look them up in the locator.
 */
async function openBook(
  table: ReplyTable = threeAddressBook(),
  adjust?: (db: DatabaseService) => void,
) {
  const backend = fakeDatabase(table);
  adjust?.(backend.db);
  locator.reset();
  locator.registerSingleton(DatabaseService, backend.db);
  locator.registerSingleton(Presenter, new UiPresenter());
  renderStack(
    { MyAddress: MyAddressScreen, AddAddress: AddMyAddressScreen, EditAddress: EditAddressScreen },
    'Root',
  );
  await act(async () => void push('MyAddress'));
  // While the list is loading, the overlay hides the screen from ordinary queries. A test that
  // holds the reply back would otherwise never get past this line.
  await screen.findByTestId('my-address-screen', { includeHiddenElements: true });
  // Drops the requests made by opening the book. The array is emptied in place, so the backend
  // goes on filling the same one.
  backend.requests.length = 0;
  return backend;
}

/**
 * The async act also lets promise callbacks that are already due run, so the effects of a fake
 * reply can usually be checked right after the press.
 */
const press = (testID: string) => act(async () => void fireEvent.press(screen.getByTestId(testID)));
const type = (testID: string, text: string) =>
  act(() => fireEvent.changeText(screen.getByTestId(testID), text));
const routeNames = () => stackRoutes().map((route) => route.name);

/**
 * The calling code and the country use the same picker: open it from the field, narrow it by name,
 * then tap the row named by its ISO code.
 */
async function pick(fieldTestID: string, country: string, isoCode: string) {
  await press(fieldTestID);
  await type('country-search', country);
  await press(`country-${isoCode}`);
}

describe('the address book', () => {
  it('shows the tiles in title case with the first chosen, and labelled edit and delete buttons', async () => {
    await openBook();
    // Position 1 is the second address. It is stored as 'office' and shown as 'Office'.
    const tile = within(screen.getByTestId('address-tile-1'));
    expect(tile.getByText('Office')).toBeTruthy();
    expect(tile.getByText('Road 2 Manama')).toBeTruthy();
    expect(tile.getByRole('button', { name: 'Edit address' })).toBeTruthy();
    expect(tile.getByRole('button', { name: 'Delete address' })).toBeTruthy();
    const radio = (name: string) => screen.getByRole('radio', { name });
    const chosen = () => screen.getAllByRole('radio', { checked: true });
    expect(screen.getAllByRole('radio')).toEqual([radio('Home'), radio('Office'), radio('Gym')]);
    expect(chosen()).toEqual([radio('Home')]);
    fireEvent.press(radio('Gym'));
    // One radio is checked at a time: choosing 'Gym' releases 'Home'.
    expect(chosen()).toEqual([radio('Gym')]);
    expect(screen.queryByText('No address added yet')).toBeNull();
  });

  it('an empty book says so only once it has loaded', async () => {
    // `answer` gets its value inside the promise's executor, which runs as soon as the screen asks
    // for the addresses. It is therefore set by the time `openBook` returns, and the test decides
    // when loading ends.
    let answer!: (reply: AddressesResponse) => void;
    await openBook({}, (db) => {
      db.getAllAddresses = () => new Promise((resolve) => (answer = resolve));
    });
    // Hidden elements are included on purpose. Under the overlay an ordinary query would return
    // null even if the text were there, and the check would prove nothing.
    const empty = () => screen.queryByText('No address added yet', { includeHiddenElements: true });
    expect(screen.getByTestId('progress-hud')).toBeTruthy();
    expect(empty()).toBeNull();
    await act(async () => answer({ success: true, error: null, addresses: [] }));
    expect(empty()).not.toBeNull();
    expect(screen.queryByTestId('progress-hud')).toBeNull();
  });

  it('Delete asks first, with no cancel button; "Delete" closes the question and removes the tile', async () => {
    const backend = await openBook();
    await press('address-delete-0');
    const dialog = within(screen.getByTestId('delete-address-dialog'));
    expect(dialog.getByText('Are you sure you want to\ndelete this address ?')).toBeTruthy();
    // The single button is "Delete" itself, so a cancel button added to the dialog would raise the
    // count to 2.
    expect(dialog.getAllByRole('button').map((button) => button.props.children)).toHaveLength(1);
    await press('delete-address-confirm');
    expect(routeNames()).toEqual(['Root', 'MyAddress']);
    // The button at position 0 leads to the address with id 1.
    expect(backend.requests.map((request) => request.path)).toEqual(['/address/1/delete']);
    expect(screen.queryByText('Home')).toBeNull();
  });
});

describe('the new-address form', () => {
  it('Save on the empty form marks every field but the country code and "Address 2", and stays', async () => {
    await openBook();
    await press('add-new-address');
    await screen.findByTestId('add-address-screen');
    await press('address-save');
    // The six are the name, phone, country, city, "Address 1" and postal code.
    expect(screen.getAllByText('This field is required')).toHaveLength(6);
    expect(routeNames()).toEqual(['Root', 'MyAddress', 'AddAddress']);
  });

  it('a filled form is added with the calling code chosen, and the book says so', async () => {
    const backend = await openBook();
    await press('add-new-address');
    await screen.findByTestId('add-address-screen');
    await type('address-name', 'beach house');
    await pick('address-country-code', 'Bahrain', 'BH');
    // The field draws the code as '+ 973', while the request further down carries the bare digits
    // '973'.
    expect(screen.getByTestId('address-country-code')).toHaveTextContent('+ 973');
    await type('address-phone', '36001234');
    await pick('address-country', 'Kuwait', 'KW');
    await type('address-city', 'zallaq');
    await type('address-line-1', 'villa 1');
    await type('address-line-2', 'road 12');
    await type('address-postal-code', '1055');
    await press('address-save');

    expect(backend.requests).toHaveLength(1);
    // Only the listed keys are compared. The id is null because the address is new, and the two
    // lines travel as one text joined by a comma and a space: 'villa 1, road 12'.
    expect(backend.requests[0]?.body).toMatchObject({
      id: null,
      name: 'beach house',
      country_code: '973',
      phone_number: '36001234',
      country: 'Kuwait',
      city: 'zallaq',
      address: 'villa 1, road 12',
      postal_code: '1055',
    });
    expect(routeNames()).toEqual(['Root', 'MyAddress']);
    // The book held positions 0 to 2, so the added address takes position 3.
    expect(within(screen.getByTestId('address-tile-3')).getByText('Beach House')).toBeTruthy();
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('Address added successfully');
    // The bar fades in; let that end inside the test.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  });

  it('a refused add keeps the form with what was typed, over the book as it was', async () => {
    const backend = await openBook({
      ...threeAddressBook(),
      '/address/add': refused('The name field is required.'),
    });
    await press('add-new-address');
    await screen.findByTestId('add-address-screen');
    // A single space counts as filled for the form's own check, so the request is sent and the
    // refusal comes from the backend.
    await type('address-name', ' ');
    await pick('address-country-code', 'Bahrain', 'BH');
    await type('address-phone', '36001234');
    await pick('address-country', 'Kuwait', 'KW');
    await type('address-city', 'zallaq');
    await type('address-line-1', 'villa 1');
    await type('address-postal-code', '1055');
    await press('address-save');

    expect(await screen.findByText('The name field is required.')).toBeTruthy();
    fireEvent.press(
      within(screen.getByTestId('request-failed-dialog')).getByRole('button', { name: 'OK' }),
    );
    await waitFor(() => expect(screen.queryByTestId('request-failed-dialog')).toBeNull());
    expect(routeNames()).toEqual(['Root', 'MyAddress', 'AddAddress']);
    expect(screen.getByTestId('address-name').props.value).toBe(' ');
    expect(screen.getByTestId('address-line-1').props.value).toBe('villa 1');
    expect(screen.getByTestId('address-country')).toHaveTextContent('Kuwait');
    // One request in all: the refusal led to no retry and no reload of the book.
    expect(backend.requests.map((request) => request.path)).toEqual(['/address/add']);
    await press('app-bar-back');
    // Still three tiles, so the refused address was not put into the book ahead of the reply.
    expect(screen.queryAllByTestId(/^address-tile-/)).toHaveLength(3);
  });
});

describe('the edit form', () => {
  it('shows the stored text as "Address 1"; a second line is kept beside it', async () => {
    const backend = await openBook();
    await press('address-edit-0');
    await screen.findByTestId('edit-address-screen');
    // The stored address is one text, and the form puts all of it in the first line and leaves the
    // second empty. Saving with 'block 5' added gives 'road 1, block 5'.
    expect(screen.getByTestId('address-line-1').props.value).toBe('road 1');
    expect(screen.getByTestId('address-line-2').props.value).toBe('');
    expect(screen.getByTestId('address-country-code')).toHaveTextContent('+ 973');
    await type('address-line-2', 'block 5');
    await press('address-save');
    expect(routeNames()).toEqual(['Root', 'MyAddress']);
    expect(backend.requests.map((request) => request.body)).toMatchObject([
      { id: 1, address: 'road 1, block 5', country_code: '973' },
    ]);
    expect(screen.getByText('Road 1, Block 5 Manama')).toBeTruthy();
  });

  it('a double tap on the edit control opens one form, which sends one update', async () => {
    const backend = await openBook();
    const edit = screen.getByTestId('address-edit-0');
    // Both presses fall into one act, so the second arrives before the screen has been drawn again
    // with the form on top.
    await act(async () => {
      fireEvent.press(edit);
      fireEvent.press(edit);
    });
    await screen.findByTestId('edit-address-screen');
    expect(routeNames()).toEqual(['Root', 'MyAddress', 'EditAddress']);
    await press('address-save');
    expect(routeNames()).toEqual(['Root', 'MyAddress']);
    expect(backend.requests.map((request) => request.path)).toEqual(['/address/1/update']);
  });

  // The back control on this form sends an update too. The typed name is dropped, so 'office' goes
  // out as stored, but the picked country has already replaced the old one and goes out as
  // 'Kuwait'.
  it('left by the back control, typed text is lost but a picked country stays and is sent', async () => {
    const backend = await openBook();
    await press('address-edit-1');
    await screen.findByTestId('edit-address-screen');
    await type('address-name', 'not kept');
    await pick('address-country', 'Kuwait', 'KW');
    expect(screen.getByTestId('address-country')).toHaveTextContent('Kuwait');
    await press('app-bar-back');
    expect(routeNames()).toEqual(['Root', 'MyAddress']);
    expect(backend.requests.map((request) => request.body)).toMatchObject([
      { id: 2, name: 'office', country: 'Kuwait' },
    ]);
  });
});

describe('in Arabic', () => {
  showArabicInEachTest();

  // Labels follow the language but stored data does not: the tile still reads 'Office' while its
  // buttons are named in Arabic.
  it('the book names its controls in Arabic and shows the addresses as stored', async () => {
    await openBook();
    expect(screen.getByRole('heading', { name: 'عناويني' })).toBeTruthy();
    const tile = within(screen.getByTestId('address-tile-1'));
    expect(tile.getByText('Office')).toBeTruthy();
    expect(tile.getByRole('button', { name: 'تعديل العنوان' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'إضافة عنوان جديد' })).toBeTruthy();
    await press('address-delete-0');
    const dialog = within(screen.getByTestId('delete-address-dialog'));
    expect(dialog.getByText('هل أنت متأكد أنك تريد\nحذف هذا العنوان؟')).toBeTruthy();
    expect(dialog.getByRole('button', { name: 'حذف' })).toBeTruthy();
  });

  it('the empty form says "required" in Arabic; the calling code reads "+ 973" left to right and is stored as digits', async () => {
    // The refusal is there for the last step; the first press of Save never gets as far as the
    // backend, as the empty request list shows.
    const backend = await openBook({ ...threeAddressBook(), '/address/add': refused('No') });
    await press('add-new-address');
    await screen.findByTestId('add-address-screen');
    expect(screen.getByRole('heading', { name: 'عنوان جديد' })).toBeTruthy();
    await press('address-save');
    expect(screen.getAllByText('هذا الحقل مطلوب')).toHaveLength(6);
    expect(screen.queryByText('This field is required')).toBeNull();
    expect(backend.requests).toEqual([]);

    await pick('address-country-code', 'Bahrain', 'BH');
    // U+2066 and U+2069 open and close a left-to-right isolate. Without them the plus sign could
    // move to the other side of the digits in right-to-left text.
    expect(screen.getByTestId('address-country-code')).toHaveTextContent('\u2066+ 973\u2069');
    expect(screen.getByRole('button', { name: 'رمز الدولة، \u2066+ 973\u2069' })).toBeTruthy();
    for (const [field, text] of [
      ['address-name', 'beach house'],
      ['address-phone', '36001234'],
      ['address-city', 'zallaq'],
      ['address-line-1', 'villa 1'],
      ['address-postal-code', '1055'],
    ] as const)
      await type(field, text);
    await pick('address-country', 'Kuwait', 'KW');
    await press('address-save');
    // The isolate characters and the plus belong to the display alone; the body holds plain '973'.
    expect(backend.requests[0]?.body).toMatchObject({
      country_code: '973',
      phone_number: '36001234',
    });
    // Waiting for the backend's text lets the refusal finish inside the test.
    expect(await screen.findByText('No')).toBeTruthy();
  });
});
