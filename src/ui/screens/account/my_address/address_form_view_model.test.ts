/*
 * Drives the address form's view model directly, with no form rendered. Texts go in through the
 * controllers, country choices come from a queue of prepared answers, and backend replies from a
 * table keyed by path. Tests that save first open a stub route, because an accepted save pops that
 * route by name and hands the address to whoever pushed it. The `required` rule belongs to the
 * rendered fields and is not exercised here.
 */
import { act } from '@testing-library/react-native';

import { ViewState } from '@/core/enums/view_state';
import { Address } from '@/core/models/address';
import { countryByName, type Country } from '@/core/others/countries';
import { FakePresenter } from '@/test_support/fake_presenter';
import { fakeDatabase, ok, refused, type ReplyTable } from '@/test_support/fake_database';
import { renderStack, stackRoutes } from '@/test_support/stack_harness';
import { push } from '@/ui/navigation/navigator';
import { BRAND_COLOR, PENDING_SAVE_PINK } from '@/ui/theme/palette';
import {
  AddressFormViewModel,
  joinAddressLines,
  type AddressFormKind,
  type TypedField,
} from './address_form_view_model';

/**
 * One shared object, so a test can check with `toBe` that the model keeps the very country the
 * picker returned.
 */
const BAHRAIN = countryByName('Bahrain')!;
/**
 * Stands for a text from the backend; the tests expect it at the presenter word for word.
 */
const NAME_REQUIRED = 'The name field is required.';

/** A picker that answers each opening with the next of these (null: dismissed). */
function picker(...answers: (Country | null)[]) {
  // One entry for each opening: true from `chooseCountryCode`, false from `chooseCountry`, which
  // passes no options.
  const asked: boolean[] = [];
  const pick = async ({ showCallingCode = false }) => {
    asked.push(showCallingCode);
    // Once the answers run out, `shift` gives undefined, which becomes null, so a further opening
    // counts as dismissed.
    return answers.shift() ?? null;
  };
  return { pick, asked };
}

/**
 * The model gets the caller's own address object, not a copy, so a test can look at that object
 * afterwards to see what was written into it.
 */
function form(
  kind: AddressFormKind,
  address: Address,
  answers: (Country | null)[] = [],
  table: ReplyTable = {},
) {
  const { pick, asked } = picker(...answers);
  const backend = fakeDatabase(table);
  const presenter = new FakePresenter();
  const model = new AddressFormViewModel(address, kind, pick, backend.db, presenter);
  return { model, asked, backend, presenter };
}

const addForm = (answers: (Country | null)[] = [], table: ReplyTable = {}) =>
  form('add', Address.empty(), answers, table);

/**
 * The same call the text field makes on a change, so on an add form the address is already updated
 * when this returns.
 */
const type = (model: AddressFormViewModel, field: TypedField, text: string) =>
  model.controllers[field].setText(text);

/** Every field of the form as the member sees it. */
const shown = (model: AddressFormViewModel) => ({
  ...Object.fromEntries(
    Object.entries(model.controllers).map(([field, controller]) => [field, controller.text]),
  ),
  countryCode: model.countryCodeText,
  country: model.countryText,
});

/** The form's route (a stub) opened above the root, so that its closing shows on the stack. */
async function onStack(edited?: Address) {
  renderStack({}, 'Root');
  // Assigned inside the callback below, where the compiler can't follow it, hence the `!`.
  let closed!: Promise<Address | undefined>;
  await act(async () => {
    // The route names must match those the model pops: "EditAddress" for edit, "AddAddress" for
    // add. The promise settles with the popped address.
    closed = edited ? push('EditAddress', { address: edited }) : push('AddAddress');
  });
  // Wrapped, or awaiting this function would wait for the form to close.
  return { closed };
}

/**
 * Needs two queued answers, the first taken as the country code and the second as the country.
 */
async function fillAddForm(model: AddressFormViewModel) {
  type(model, 'name', 'garden flat');
  await model.chooseCountryCode();
  type(model, 'phoneNumber', '36007777');
  await model.chooseCountry();
  type(model, 'city', 'saar');
  type(model, 'address1', 'Villa 9');
  type(model, 'address2', 'Road 31, Block 1055');
  type(model, 'postalCode', '513');
}

describe('the two address lines', () => {
  it.each([
    ['both filled', 'Villa 9', 'Road 31, Block 1055', 'Villa 9, Road 31, Block 1055'],
    ['only the first', 'Villa 9', '', 'Villa 9'],
    ['the second of spaces only', 'Villa 9', '   ', 'Villa 9'],
    ['only the second', '', 'Road 31', 'Road 31'],
  ])('%s: the record keeps %j and %j as %j', (_, first, second, kept) => {
    // A blank line is dropped before joining, so '' and 'Road 31' give 'Road 31' with no leading
    // comma.
    expect(joinAddressLines(first, second)).toBe(kept);
  });
});

describe('the new-address form', () => {
  it('Bahrain as the country code shows "+ 973" and stores only the digits', async () => {
    const { model, asked } = addForm([BAHRAIN]);
    expect(model.countryCodeText).toBe('+ ');
    await model.chooseCountryCode();
    // Exactly one opening, and it asked for the calling codes to be shown.
    expect(asked).toEqual([true]);
    expect(model.countryCodeText).toBe('+ 973');
    expect(model.address.countryCode).toBe('973');
    expect(model.pickedCodeCountry).toBe(BAHRAIN);
  });

  it('a dismissed country list leaves the field as it was', async () => {
    // Bahrain answers the first opening; the two nulls dismiss the second country list and the
    // code list.
    const { model } = addForm([BAHRAIN, null, null]);
    await model.chooseCountry();
    await model.chooseCountry();
    await model.chooseCountryCode();
    expect(model.countryText).toBe('Bahrain');
    expect(model.address.countryCode).toBeNull();
    expect(model.countryCodeText).toBe('+ ');
  });

  it('Save stays pale pink until name, code, phone, country, city and address are set', async () => {
    const { model } = addForm([BAHRAIN, BAHRAIN]);
    type(model, 'name', 'Home');
    expect(model.saveColor).toBe(PENDING_SAVE_PINK);
    type(model, 'phoneNumber', '36001234');
    type(model, 'city', 'Manama');
    type(model, 'address1', 'Road 1');
    await model.chooseCountryCode();
    // Five of the six needed values are set by now; only `country` is still null.
    expect(model.saveColor).toBe(PENDING_SAVE_PINK);
    await model.chooseCountry();
    expect(model.saveColor).toBe(BRAND_COLOR);
    // An emptied field still counts as set; the postal code never counts.
    type(model, 'name', '');
    // The button colour tests for null, not for emptiness, so '' keeps it in the brand colour.
    expect(model.address.name).toBe('');
    expect(model.address.postalCode).toBeNull();
    expect(model.saveColor).toBe(BRAND_COLOR);
  });

  it('each keystroke is written at once, both address lines kept in the one address text', () => {
    const { model } = addForm();
    type(model, 'address2', 'Road 31');
    // With the first line still empty the second stands alone; typing the first then puts it in
    // front, whatever the order of typing.
    expect(model.address.address).toBe('Road 31');
    type(model, 'address1', 'Villa 9');
    expect(model.address).toMatchObject({ address: 'Villa 9, Road 31', id: null });
  });

  it('Save sends both lines as one text and closes with the address and its new id', async () => {
    const { closed } = await onStack();
    // Echoes the body with an id added. The model takes only the id from the reply; the rest of
    // the address it closes with is what it sent.
    const { model, backend } = addForm([BAHRAIN, BAHRAIN], {
      '/address/add': (body) => ok({ address: { ...body, id: 31 } }),
    });
    await fillAddForm(model);
    await act(() => model.save());
    // Compares the whole body, so a key added, dropped or renamed fails here too.
    expect(backend.requests.map((request) => request.body)).toEqual([
      {
        id: null,
        user_id: 'null',
        name: 'garden flat',
        country_code: '973',
        country: 'Bahrain',
        city: 'saar',
        address: 'Villa 9, Road 31, Block 1055',
        phone_number: '36007777',
        postal_code: '513',
        created_at: null,
        updated_at: null,
      },
    ]);
    expect(await closed).toMatchObject({ id: 31, address: 'Villa 9, Road 31, Block 1055' });
    expect(stackRoutes().map((route) => route.name)).toEqual(['Root']);
  });

  it('a refused add keeps the form open with all eight fields and shows the backend text', async () => {
    await onStack();
    // Two replies for the same path, used in turn: the first Save is refused, the second accepted.
    const { model, backend, presenter } = addForm([BAHRAIN, BAHRAIN], {
      '/address/add': [refused(NAME_REQUIRED), ok({ address: { id: 32 } })],
    });
    await fillAddForm(model);
    type(model, 'name', '   ');
    // Taken before Save, so the comparison below shows that the refusal changed no field.
    const before = shown(model);
    await act(() => model.save());

    expect(presenter.shown).toEqual([{ kind: 'requestFailed', message: NAME_REQUIRED }]);
    expect(stackRoutes().map((route) => route.name)).toEqual(['Root', 'AddAddress']);
    expect(shown(model)).toEqual(before);
    expect(before).toEqual({
      name: '   ',
      phoneNumber: '36007777',
      city: 'saar',
      address1: 'Villa 9',
      address2: 'Road 31, Block 1055',
      postalCode: '513',
      countryCode: '+ 973',
      country: 'Bahrain',
    });
    // Back to idle matters: while the state is loading, `save` returns at once and the retry below
    // would send nothing.
    expect(model.state).toBe(ViewState.idle);

    // Mended, the same form is sent again and closes.
    type(model, 'name', 'garden flat');
    await act(() => model.save());
    expect(backend.requests.map((request) => request.body?.name)).toEqual(['   ', 'garden flat']);
    expect(stackRoutes().map((route) => route.name)).toEqual(['Root']);
  });

  it('a second Save while the first is on its way sends nothing more', async () => {
    await onStack();
    const { model, backend } = addForm([BAHRAIN, BAHRAIN], { '/address/add': { hang: true } });
    await fillAddForm(model);
    // Not awaited, because its reply never comes. The second call finds the state already loading
    // and returns before sending.
    void model.save();
    await act(() => model.save());
    expect(model.state).toBe(ViewState.loading);
    expect(backend.requests).toHaveLength(1);
  });
});

describe('the edit form', () => {
  // A function, so that each call builds a new object: a test can hand one to the model and
  // compare it with an untouched one.
  const stored = (): Address => ({
    ...Address.empty(),
    id: 4,
    name: 'Office',
    countryCode: '973',
    country: 'Bahrain',
    city: 'Manama',
    phoneNumber: '36001234',
    address: 'Villa 9, Road 31',
    postalCode: '346',
  });

  it('shows the stored address text as "Address 1" and leaves "Address 2" empty', () => {
    const { model } = form('edit', stored());
    // An edit form is ready from the start, whatever its fields hold.
    expect(model.saveColor).toBe(BRAND_COLOR);
    expect(shown(model)).toEqual({
      name: 'Office',
      phoneNumber: '36001234',
      city: 'Manama',
      address1: 'Villa 9, Road 31',
      address2: '',
      postalCode: '346',
      countryCode: '+ 973',
      country: 'Bahrain',
    });
  });

  // The stored text already contains ", ", yet it is treated as one first line: a second line is
  // simply joined on after it.
  it.each([
    ['a second line added', 'Villa 9, Road 31', 'Block 1055', 'Villa 9, Road 31, Block 1055'],
    ['the first line changed', 'Villa 10, Road 31', '', 'Villa 10, Road 31'],
  ])('Save with %s sends both lines as one text', async (_, first, second, sent) => {
    await onStack(stored());
    const { model, backend } = form('edit', stored(), [], { '/address/4/update': ok() });
    type(model, 'address1', first);
    type(model, 'address2', second);
    await act(() => model.save());
    expect(backend.requests).toEqual([
      {
        method: 'POST',
        path: '/address/4/update',
        body: Address.toJson({ ...stored(), address: sent }),
      },
    ]);
  });

  it('typing writes nothing into the address given; the pickers write into it at once', async () => {
    const address = stored();
    const { model } = form('edit', address, [countryByName('Kuwait')!]);
    model.controllers.name.setText('Work');
    await model.chooseCountry();
    // The two pickers are independent: choosing Kuwait as the country leaves the calling code at
    // 973.
    expect(address).toMatchObject({ name: 'Office', country: 'Kuwait', countryCode: '973' });
  });

  it('a refused edit stays open with what was typed and leaves the address given as it was', async () => {
    const address = stored();
    await onStack(address);
    const { model, presenter } = form('edit', address, [], {
      '/address/4/update': refused(NAME_REQUIRED),
    });
    type(model, 'name', '  ');
    type(model, 'address2', 'Block 1055');
    await act(() => model.save());
    expect(presenter.shown).toEqual([{ kind: 'requestFailed', message: NAME_REQUIRED }]);
    expect(stackRoutes().map((route) => route.name)).toEqual(['Root', 'EditAddress']);
    expect(shown(model)).toMatchObject({ name: '  ', address2: 'Block 1055' });
    // Save builds a new object from the typed texts, so a refusal leaves nothing to undo in the
    // address given.
    expect(address).toEqual(stored());
  });
});
