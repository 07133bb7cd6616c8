/*
 * Checks how MyAddressViewModel keeps its list in step with the backend and with the two forms it
 * opens. The first group drives loading, choosing and deleting against a fake database that
 * answers from a table of replies. The second also renders a navigation stack, since adding and
 * editing push a route and wait for it to close. Each test opens a fresh book, lets the
 * constructor's load settle and clears the request log, so the requests it asserts belong to the
 * action under test.
 */
import { act } from '@testing-library/react-native';

import { ViewState } from '@/core/enums/view_state';
import { Address } from '@/core/models/address';
import { FakePresenter } from '@/test_support/fake_presenter';
import { fakeDatabase, refused, type ReplyTable } from '@/test_support/fake_database';
import { renderStack, stackRoutes } from '@/test_support/stack_harness';
import { pop } from '@/ui/navigation/navigator';
import { countryByName } from '@/core/others/countries';
import { addressJson, threeAddressBook } from '@/test_support/address_book_fixtures';
import { AddressFormViewModel } from './address_form_view_model';
import { MyAddressViewModel } from './my_address_view_model';
import { itemAt } from '@/test_support/item_at';

/**
 * An empty async act lets promises already under way settle. The constructor doesn't expose its
 * load, so there is nothing else to await.
 */
const flush = () => act(async () => {});

/**
 * A table passed in replaces the default one entirely, so a test that refuses a single path
 * spreads threeAddressBook() first and puts its override after it.
 */
async function openBook(table: ReplyTable = threeAddressBook()) {
  const backend = fakeDatabase(table);
  const presenter = new FakePresenter();
  const model = new MyAddressViewModel(backend.db, presenter);
  await flush();
  // Forgets the load's own request. The array is emptied in place because the fake backend owns
  // it.
  backend.requests.length = 0;
  return { backend, presenter, model };
}

const names = (model: MyAddressViewModel) => model.addresses.map((address) => address.name);

describe('MyAddressViewModel', () => {
  it('loads the book in the order sent, with the first address chosen', async () => {
    const { model } = await openBook();
    expect(model.state).toBe(ViewState.idle);
    expect(names(model)).toEqual(['home', 'office', 'gym']);
    expect(model.selectedIndex).toBe(0);
  });

  it('a refused first load shows the backend text and leaves the book empty', async () => {
    const { model, presenter } = await openBook({ '/addresses': refused('Book unavailable') });
    expect(model.addresses).toEqual([]);
    expect(model.state).toBe(ViewState.idle);
    expect(presenter.shown).toEqual([{ kind: 'requestFailed', message: 'Book unavailable' }]);
  });

  // The choice is a position, not an address. In the first row home goes, office moves to 0 and
  // gym to 1, so position 1 now shows gym. In the second only two addresses remain and position 2
  // lies past the end, so no name is shown as chosen.
  it.each([
    // chosen, deleted, the list after, the name shown as chosen
    [1, 0, ['office', 'gym'], 'gym'],
    [2, 0, ['office', 'gym'], undefined],
    [2, 1, ['home', 'gym'], undefined],
    [0, 1, ['home', 'gym'], 'home'],
  ])(
    'chosen position %i, deleting position %i: the position stays where it was',
    async (chosen, deleted, after, shownChosen) => {
      const { model, backend } = await openBook();
      model.selectAddress(chosen);
      // Taken from the model's own list because deleteAddress filters by object identity: a copy
      // with the same id would be sent for deletion yet stay in the list.
      const address = itemAt(model.addresses, deleted);
      await act(() => model.deleteAddress(address));
      expect(backend.requests).toEqual([
        { method: 'POST', path: `/address/${address.id}/delete`, body: null },
      ]);
      expect(names(model)).toEqual(after);
      expect(model.selectedIndex).toBe(chosen);
      expect(model.addresses[model.selectedIndex]?.name).toBe(shownChosen);
    },
  );

  it('a refused delete keeps the address and shows the backend text', async () => {
    const { model, presenter } = await openBook({
      ...threeAddressBook(),
      '/address/1/delete': refused('Address in use'),
    });
    await act(() => model.deleteAddress(itemAt(model.addresses, 0)));
    expect(names(model)).toEqual(['home', 'office', 'gym']);
    expect(presenter.shown).toEqual([{ kind: 'requestFailed', message: 'Address in use' }]);
  });
});

describe('MyAddressViewModel with the forms', () => {
  // push needs a mounted stack to act on, and each test starts again from Root.
  beforeEach(() => renderStack({}, 'Root'));

  /** The edit control of tile `index`: the form's route with the address it was given. */
  async function openEdit(model: MyAddressViewModel, index: number) {
    // The edit settles only after the form closes, so it can't be awaited here. It is returned
    // inside an object because an async function that returned the promise itself would wait for
    // it and never hand over the draft.
    let done!: Promise<void>;
    await act(async () => {
      done = model.editAddressAt(index);
    });
    const top = stackRoutes().at(-1);
    expect(top?.name).toBe('EditAddress');
    return { done, draft: (top?.params as { address: Address }).address };
  }

  // Builds a new object from the fixture, so expectations don't share references with the book.
  const stored = (id: number, name: string) => Address.fromJson(addressJson(id, name));

  it('the edit form gets a copy; left by the back control, the copy with its picked country is sent', async () => {
    const { model, backend } = await openBook();
    const office = model.addresses[1];
    const { done, draft } = await openEdit(model, 1);
    expect(draft).not.toBe(office);
    expect(draft).toEqual(office);

    // Writes to the draft as a picked country would. The book still says Bahrain, which shows that
    // the two are separate objects.
    draft.country = 'Kuwait';
    expect(model.addresses[1]?.country).toBe('Bahrain');
    // pop() without a result acts as the back control: push yields no address, so editAddressAt
    // goes on to send the draft. Awaiting done inside the act covers that request as well.
    await act(async () => {
      pop();
      await done;
    });
    expect(backend.requests).toEqual([
      {
        method: 'POST',
        path: '/address/2/update',
        body: Address.toJson({ ...stored(2, 'office'), country: 'Kuwait' }),
      },
    ]);
    expect(model.addresses[1]).toEqual({ ...stored(2, 'office'), country: 'Kuwait' });
    expect(model.state).toBe(ViewState.idle);
  });

  it('a refused edit, saved or left, leaves the book as the backend holds it', async () => {
    const { model, backend, presenter } = await openBook({
      ...threeAddressBook(),
      '/address/2/update': refused('The name field is required.'),
    });
    const { done, draft } = await openEdit(model, 1);
    // The form is given the same draft object that the pending edit will send once the route
    // closes, so whatever the form writes to it ends up in that second request.
    const form = new AddressFormViewModel(
      draft,
      'edit',
      async () => countryByName('Kuwait')!,
      backend.db,
      presenter,
    );
    form.controllers.name.setText(' ');
    form.controllers.address2.setText('Block 1055');
    await act(() => form.chooseCountry());
    await act(() => form.save());
    expect(stackRoutes().at(-1)?.name).toBe('EditAddress');

    await act(async () => {
      pop();
      await done;
    });
    // The save sends everything typed. Leaving then sends the draft, which took the picked country
    // but neither the blank name nor the extra address line, so the second body has office and
    // road 2 with Kuwait. Both are refused, and the book keeps its stored entry.
    expect(backend.requests.map((request) => request.body)).toMatchObject([
      { name: ' ', country: 'Kuwait', address: 'road 2, Block 1055' },
      { name: 'office', country: 'Kuwait', address: 'road 2' },
    ]);
    expect(presenter.shown).toEqual([
      { kind: 'requestFailed', message: 'The name field is required.' },
      { kind: 'requestFailed', message: 'The name field is required.' },
    ]);
    expect(model.addresses).toEqual([stored(1, 'home'), stored(2, 'office'), stored(3, 'gym')]);
  });

  it('a saved edit form puts the accepted address in its place without sending it again', async () => {
    const { model, backend } = await openBook();
    const { done } = await openEdit(model, 0);
    const accepted = { ...stored(1, 'home'), address: 'villa 9, road 31' };
    // Closing the route with an address plays a form whose save was accepted.
    await act(async () => {
      pop('EditAddress', accepted);
      await done;
    });
    expect(backend.requests).toEqual([]);
    // Identity, not equality: the very object the form closed with takes the slot.
    expect(model.addresses[0]).toBe(accepted);
  });

  it('the new-address form left without an address changes nothing; one it closes with is appended', async () => {
    const { model, presenter } = await openBook();
    let done!: Promise<void>;
    await act(async () => {
      done = model.addNewAddress();
    });
    expect(stackRoutes().at(-1)?.name).toBe('AddAddress');
    await act(async () => {
      pop();
      await done;
    });
    expect(names(model)).toEqual(['home', 'office', 'gym']);
    expect(presenter.shown).toEqual([]);

    // Position 1 differs from the initial 0, so the check below would notice a choice that was
    // reset or had jumped to the new address.
    model.selectAddress(1);
    const added = { ...Address.empty(), id: 31, name: 'beach' };
    await act(async () => {
      done = model.addNewAddress();
    });
    await act(async () => {
      pop('AddAddress', added);
      await done;
    });
    expect(model.addresses.at(-1)).toBe(added);
    expect(model.selectedIndex).toBe(1);
    expect(presenter.shown).toEqual([
      { kind: 'snackBar', snackBar: { message: 'Address added successfully' } },
    ]);
  });
});
