import { ViewState } from '@/core/enums/view_state';
import type { Address } from '@/core/models/address';
import type { Country } from '@/core/others/countries';
import { BaseViewModel } from '@/core/others/base_view_model';
import type { Presenter } from '@/core/platform/presenter';
import { DatabaseService } from '@/core/services/database_service';
import { translate, translateWith } from '@/core/services/localization_service';
import { locator } from '@/locator';
import { FormKey, TextController } from '@/ui/custom_widgets/form/form_key';
import { pickCountry, type PickCountryOptions } from '@/ui/custom_widgets/pickers/country_picker';
import { pop } from '@/ui/navigation/navigator';
import { BRAND_COLOR, PENDING_SAVE_PINK } from '@/ui/theme/palette';

/** The fields the member types into, in the form's order. */
const TYPED_ORDER = ['name', 'phoneNumber', 'city', 'address1', 'address2', 'postalCode'] as const;
export type TypedField = (typeof TYPED_ORDER)[number];

/** The six fields an add form needs before its Save button turns to the brand colour. */
const NEEDED = ['name', 'countryCode', 'phoneNumber', 'country', 'city', 'address'] as const;

/** The record keeps one address text: both lines, joined by ", " when both are filled. */
export function joinAddressLines(first: string, second: string): string {
  return [first, second].filter((line) => line.trim() !== '').join(', ');
}

/**
 * "add" builds a new address, each keystroke written into it at once; "edit" changes the address
 * given (the book's copy), the typed texts written only into what Save sends. The pickers write
 * at once on both.
 */
export type AddressFormKind = 'add' | 'edit';

export type CountryPicker = (options: PickCountryOptions) => Promise<Country | null>;

/**
 * One address form: the typed texts, the two country choices, the validation and Save, which
 * sends the address and closes the form with it only once the backend has accepted it.
 */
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
    private readonly db: DatabaseService = locator.get(DatabaseService),
    presenter?: Presenter,
  ) {
    super(presenter);
    // The edit form shows the stored text as the first line; it cannot be told apart again.
    const initial: Record<TypedField, string | null> =
      kind === 'edit'
        ? {
            name: address.name,
            phoneNumber: address.phoneNumber,
            city: address.city,
            address1: address.address,
            address2: '',
            postalCode: address.postalCode,
          }
        : { name: '', phoneNumber: '', city: '', address1: '', address2: '', postalCode: '' };
    this.controllers = Object.fromEntries(
      TYPED_ORDER.map((field) => [field, new TextController(initial[field] ?? '')]),
    ) as Record<TypedField, TextController>;
    if (kind === 'add') {
      const lines = new Set<TypedField>(['address1', 'address2']);
      for (const field of TYPED_ORDER) {
        this.controllers[field].subscribe(() => {
          if (lines.has(field)) this.address.address = this.addressText;
          else
            this.address[field as Exclude<TypedField, 'address1' | 'address2'>] = this.text(field);
          this.notifyListeners();
        });
      }
    }
  }

  /** "+ " and the calling code; the prefix is only shown, never stored. */
  get countryCodeText(): string {
    return translateWith('addresses_calling_code', { code: this.address.countryCode ?? '' });
  }

  get countryText(): string {
    return this.address.country ?? '';
  }

  get saveColor(): string {
    const ready = this.kind === 'edit' || NEEDED.every((field) => this.address[field] !== null);
    return ready ? BRAND_COLOR : PENDING_SAVE_PINK;
  }

  required = (value: string): string | null =>
    value === '' ? translate('addresses_field_required') : null;

  async chooseCountryCode(): Promise<void> {
    const country = await this.pick({ showCallingCode: true });
    if (!country || this.isDisposed) return;
    this.pickedCodeCountry = country;
    this.address.countryCode = country.callingCode;
    this.notifyListeners();
  }

  async chooseCountry(): Promise<void> {
    const country = await this.pick({});
    if (!country || this.isDisposed) return;
    this.pickedCountry = country;
    this.address.country = country.name;
    this.notifyListeners();
  }

  /**
   * Sends the address once every field passes. Accepted, the form closes with what was sent (a
   * new one with the id the backend gave it); refused, it stays with what was typed and the
   * backend's text.
   */
  async save(): Promise<void> {
    // A second tap while the form closes would close the address book too.
    if (this.closed || this.state === ViewState.loading || !this.formKey.validate()) return;
    const sent: Address = {
      ...this.address,
      name: this.text('name'),
      phoneNumber: this.text('phoneNumber'),
      city: this.text('city'),
      address: this.addressText,
      postalCode: this.text('postalCode'),
    };
    if (this.kind === 'add') {
      await this.run(() => this.db.addAddress(sent), {
        onSuccess: (reply) => this.close({ ...sent, id: reply.address?.id ?? null }),
        onFailure: 'requestFailed',
      });
    } else {
      await this.run(() => this.db.editAddress(sent), {
        onSuccess: () => this.close(sent),
        onFailure: 'requestFailed',
      });
    }
  }

  private get addressText(): string {
    return joinAddressLines(this.text('address1'), this.text('address2'));
  }

  private text(field: TypedField): string {
    return this.controllers[field].text;
  }

  private close(saved: Address): void {
    this.closed = true;
    pop(this.kind === 'edit' ? 'EditAddress' : 'AddAddress', saved);
  }
}
