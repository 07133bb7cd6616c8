import { act } from '@testing-library/react-native';

import { ViewState } from '@/core/enums/view_state';
import { Address } from '@/core/models/address';
import { FakePresenter } from '@/core/platform/presenter/fake';
import { fakeDatabase, refused, type ReplyTable } from '@/test_support/fake_database';
import { renderStack, stackRoutes } from '@/test_support/stack_harness';
import { pop } from '@/ui/navigation/navigator';
import { addressJson, threeAddressBook } from './address_book_fixtures';
import { ADDRESS_ADDED, MyAddressViewModel } from './my_address_view_model';

const flush = () => act(async () => {});

async function openBook(table: ReplyTable = threeAddressBook()) {
  const backend = fakeDatabase(table);
  const presenter = new FakePresenter();
  const model = new MyAddressViewModel(backend.db, presenter);
  await flush();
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
      const id = model.addresses[deleted].id;
      await act(() => model.deleteAddress(model.addresses[deleted]));
      expect(backend.requests).toEqual([
        { method: 'POST', path: `/address/${id}/delete`, body: null },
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
    await act(() => model.deleteAddress(model.addresses[0]));
    expect(names(model)).toEqual(['home', 'office', 'gym']);
    expect(presenter.shown).toEqual([{ kind: 'requestFailed', message: 'Address in use' }]);
  });

  it('an added address is the object sent, with the id of the reply, appended at the end', async () => {
    const { model, backend, presenter } = await openBook();
    const address = { ...Address.empty(), name: 'Beach', countryCode: '973', city: 'Zallaq' };
    await act(() => model.addAddress(address));

    expect(backend.requests).toHaveLength(1);
    // The code chosen in the form is sent as it is, with no id yet.
    expect(backend.requests[0].body).toMatchObject({ id: null, country_code: '973' });
    expect(address.id).toBe(31);
    expect(model.addresses[3]).toBe(address);
    expect(model.selectedIndex).toBe(0);
    expect(presenter.shown).toEqual([{ kind: 'snackBar', snackBar: { message: ADDRESS_ADDED } }]);
  });

  it('a refused add leaves the book as it was', async () => {
    const { model, presenter } = await openBook({
      ...threeAddressBook(),
      '/address/add': refused('Too many addresses'),
    });
    await act(() => model.addAddress(Address.empty()));
    expect(names(model)).toEqual(['home', 'office', 'gym']);
    expect(presenter.shown).toEqual([{ kind: 'requestFailed', message: 'Too many addresses' }]);
  });
});

describe('MyAddressViewModel with the forms', () => {
  beforeEach(() => renderStack({}, 'Root'));

  it('the edit form gets the tile’s own object; leaving it by the back control still sends it', async () => {
    const { model, backend } = await openBook();
    const office = model.addresses[1];
    let done!: Promise<void>;
    await act(async () => {
      done = model.editAddressAt(1);
    });
    const top = stackRoutes().at(-1);
    expect(top?.name).toBe('EditAddress');
    expect((top?.params as { address: Address }).address).toBe(office);

    office.country = 'Kuwait';
    await act(async () => {
      pop();
      await done;
    });
    await flush();
    expect(backend.requests).toEqual([
      {
        method: 'POST',
        path: '/address/2/update',
        body: Address.toJson({ ...Address.fromJson(addressJson(2, 'office')), country: 'Kuwait' }),
      },
    ]);
    expect(model.addresses[1]).toBe(office);
    expect(model.state).toBe(ViewState.idle);
  });

  it('the new-address form left without an address sends nothing; saved, it is added', async () => {
    const { model, backend } = await openBook();
    let done!: Promise<void>;
    await act(async () => {
      done = model.addNewAddress();
    });
    expect(stackRoutes().at(-1)?.name).toBe('AddAddress');
    await act(async () => {
      pop();
      await done;
    });
    expect(backend.requests).toEqual([]);

    const address = { ...Address.empty(), name: 'Beach' };
    await act(async () => {
      done = model.addNewAddress();
    });
    await act(async () => {
      pop(address);
      await done;
    });
    expect(backend.requests.map((request) => request.path)).toEqual(['/address/add']);
    expect(model.addresses.at(-1)).toBe(address);
  });
});
