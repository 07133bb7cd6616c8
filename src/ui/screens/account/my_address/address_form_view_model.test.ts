import { Address } from '@/core/models/address';
import { countryByName, type Country } from '@/core/others/countries';
import { BRAND_COLOR, PENDING_SAVE_PINK } from '@/ui/theme/palette';
import { AddressFormViewModel, type TypedField } from './address_form_view_model';

const BAHRAIN = countryByName('Bahrain')!;

/** A picker that answers each opening with the next of these (null: dismissed). */
function picker(...answers: (Country | null)[]) {
  const asked: boolean[] = [];
  const pick = async ({ showCallingCode = false }) => {
    asked.push(showCallingCode);
    return answers.shift() ?? null;
  };
  return { pick, asked };
}

function addForm(...answers: (Country | null)[]) {
  const { pick, asked } = picker(...answers);
  return { model: new AddressFormViewModel(Address.empty(), 'add', pick), asked };
}

const type = (model: AddressFormViewModel, field: TypedField, text: string) =>
  model.controllers[field].setText(text);

describe('the new-address form', () => {
  it('Bahrain as the country code shows "+ 973" and stores only the digits', async () => {
    const { model, asked } = addForm(BAHRAIN);
    expect(model.countryCodeText).toBe('+ ');
    await model.chooseCountryCode();
    expect(asked).toEqual([true]);
    expect(model.countryCodeText).toBe('+ 973');
    expect(model.address.countryCode).toBe('973');
    expect(model.pickedCodeCountry).toBe(BAHRAIN);
  });

  it('a dismissed country list leaves the field as it was', async () => {
    const { model } = addForm(BAHRAIN, null, null);
    await model.chooseCountry();
    await model.chooseCountry();
    await model.chooseCountryCode();
    expect(model.countryText).toBe('Bahrain');
    expect(model.address.countryCode).toBeNull();
    expect(model.countryCodeText).toBe('+ ');
  });

  it('Save stays pale pink until name, code, phone, country, city and address are set', async () => {
    const { model } = addForm(BAHRAIN, BAHRAIN);
    type(model, 'name', 'Home');
    expect(model.saveColor).toBe(PENDING_SAVE_PINK);
    type(model, 'phoneNumber', '36001234');
    type(model, 'city', 'Manama');
    type(model, 'address1', 'Road 1');
    await model.chooseCountryCode();
    expect(model.saveColor).toBe(PENDING_SAVE_PINK);
    await model.chooseCountry();
    expect(model.saveColor).toBe(BRAND_COLOR);
    // An emptied field still counts as set; the postal code never counts.
    type(model, 'name', '');
    expect(model.address.name).toBe('');
    expect(model.address.postalCode).toBeNull();
    expect(model.saveColor).toBe(BRAND_COLOR);
  });

  it('each keystroke is written at once; of the two address lines, the one changed last wins', () => {
    const { model } = addForm();
    type(model, 'address2', 'Flat 2');
    type(model, 'address1', 'Road 1');
    expect(model.address.address).toBe('Road 1');
    type(model, 'address2', 'Flat 21');
    expect(model.address).toMatchObject({ address: 'Flat 21', countryCode: null, id: null });
  });
});

describe('the edit form', () => {
  const stored = () => ({
    ...Address.empty(),
    id: 4,
    name: 'Office',
    countryCode: '973',
    country: 'Bahrain',
    address: 'Road 1',
  });

  it('starts from the address, both address lines from its one line; Save is always brand', () => {
    const model = new AddressFormViewModel(Address.empty(), 'edit');
    expect(model.saveColor).toBe(BRAND_COLOR);
    const edit = new AddressFormViewModel(stored(), 'edit');
    expect(edit.controllers.address1.text).toBe('Road 1');
    expect(edit.controllers.address2.text).toBe('Road 1');
    expect(edit.controllers.city.text).toBe('');
    expect(edit.countryCodeText).toBe('+ 973');
  });

  it('typing writes nothing before Save; the pickers write into the given object at once', async () => {
    const address = stored();
    const { pick } = picker(countryByName('Kuwait')!);
    const model = new AddressFormViewModel(address, 'edit', pick);
    model.controllers.name.setText('Work');
    await model.chooseCountry();
    expect(address).toMatchObject({ name: 'Office', country: 'Kuwait', countryCode: '973' });
  });
});
