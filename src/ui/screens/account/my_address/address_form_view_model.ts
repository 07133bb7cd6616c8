import type { Address } from '@/core/models/address';
import type { Country } from '@/core/others/countries';
import { BaseViewModel } from '@/core/others/base_view_model';
import { FormKey, TextController } from '@/ui/custom_widgets/form/form_key';
import { pickCountry, type PickCountryOptions } from '@/ui/custom_widgets/pickers/country_picker';
import { pop } from '@/ui/navigation/navigator';
import { BRAND_COLOR, PENDING_SAVE_PINK } from '@/ui/theme/palette';

/** Save on an add form that still lacks one of the six needed fields. */
export const FIELD_REQUIRED = 'This field is required';

/** The fields the member types into, in the form's order, with the record field each writes. */
const TYPED_FIELDS = {
  name: 'name',
  phoneNumber: 'phoneNumber',
  city: 'city',
  address1: 'address',
  address2: 'address',
  postalCode: 'postalCode',
} as const;

export type TypedField = keyof typeof TYPED_FIELDS;
const TYPED_ORDER = Object.keys(TYPED_FIELDS) as TypedField[];

/** The six fields an add form needs before its Save button turns to the brand colour. */
const NEEDED = ['name', 'countryCode', 'phoneNumber', 'country', 'city', 'address'] as const;

/**
 * "add" builds a new address, each keystroke written into it at once; "edit" changes the given
 * address in place, the typed texts written only by Save. The pickers write at once on both.
 */
export type AddressFormKind = 'add' | 'edit';

export type CountryPicker = (options: PickCountryOptions) => Promise<Country | null>;

/** One address form: the typed texts, the two country choices, the validation and Save. */
export class AddressFormViewModel extends BaseViewModel {
  readonly formKey = new FormKey();
  readonly controllers: Record<TypedField, TextController>;
  pickedCountry: Country | null = null;
  pickedCodeCountry: Country | null = null;
  private closed = false;

  constructor(
    readonly address: Address,
    readonly kind: AddressFormKind,
    private readonly pick: CountryPicker = pickCountry,
  ) {
    super();
    const initial = (field: TypedField) =>
      kind === 'edit' ? (address[TYPED_FIELDS[field]] ?? '') : '';
    this.controllers = Object.fromEntries(
      TYPED_ORDER.map((field) => [field, new TextController(initial(field))]),
    ) as Record<TypedField, TextController>;
    if (kind === 'add') {
      for (const field of TYPED_ORDER) {
        const controller = this.controllers[field];
        controller.subscribe(() => {
          this.address[TYPED_FIELDS[field]] = controller.text;
          this.notifyListeners();
        });
      }
    }
  }

  /** "+ " and the calling code; the prefix is only shown, never stored. */
  get countryCodeText(): string {
    return `+ ${this.address.countryCode ?? ''}`;
  }

  get countryText(): string {
    return this.address.country ?? '';
  }

  get saveColor(): string {
    const ready = this.kind === 'edit' || NEEDED.every((field) => this.address[field] !== null);
    return ready ? BRAND_COLOR : PENDING_SAVE_PINK;
  }

  required = (value: string): string | null => (value === '' ? FIELD_REQUIRED : null);

  async chooseCountryCode(): Promise<void> {
    const country = await this.pick({ showCallingCode: true });
    if (!country) return;
    this.pickedCodeCountry = country;
    this.address.countryCode = country.callingCode;
    this.notifyListeners();
  }

  async chooseCountry(): Promise<void> {
    const country = await this.pick({});
    if (!country) return;
    this.pickedCountry = country;
    this.address.country = country.name;
    this.notifyListeners();
  }

  /** Closes the form with its address once every field passes; otherwise the messages show. */
  save(): void {
    // A second tap while the form closes would close the address book too.
    if (this.closed || !this.formKey.validate()) return;
    this.closed = true;
    if (this.kind === 'edit') {
      // In the form's order, so "Address 2" is the address line kept.
      for (const field of TYPED_ORDER) {
        this.address[TYPED_FIELDS[field]] = this.controllers[field].text;
      }
    }
    pop(this.address);
  }
}
