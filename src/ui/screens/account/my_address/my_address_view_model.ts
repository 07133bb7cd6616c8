import type { Address } from '@/core/models/address';
import type { AddAddressResponse } from '@/core/models/responses/add_address_response';
import type { AddressesResponse } from '@/core/models/responses/addresses_response';
import type { BaseResponse } from '@/core/models/responses/base_responses/base_response';
import { BaseViewModel } from '@/core/others/base_view_model';
import type { Presenter } from '@/core/platform/presenter';
import { DatabaseService } from '@/core/services/database_service';
import { locator } from '@/locator';
import { push } from '@/ui/navigation/navigator';

export const ADDRESS_ADDED = 'Address added successfully';

/**
 * The member's address book. The chosen address is a position kept only for this screen's life:
 * adding, editing and deleting never move it.
 */
export class MyAddressViewModel extends BaseViewModel {
  addresses: Address[] = [];
  selectedIndex = 0;
  response: AddressesResponse | null = null;
  addAddressResponse: AddAddressResponse | null = null;
  baseResponse: BaseResponse | null = null;

  constructor(
    private readonly db: DatabaseService = locator.get(DatabaseService),
    presenter?: Presenter,
  ) {
    super(presenter);
    void this.getData();
  }

  private async getData(): Promise<void> {
    this.response = await this.run(() => this.db.getAllAddresses(), {
      onSuccess: ({ addresses }) => {
        this.addresses = addresses;
      },
      onFailure: 'requestFailed',
    });
  }

  selectAddress(index: number): void {
    this.selectedIndex = index;
    this.notifyListeners();
  }

  /** The add row: the new-address form, then the address it closes with, if any. */
  async addNewAddress(): Promise<void> {
    const address = await push<Address, 'AddAddress'>('AddAddress');
    if (address && !this.isDisposed) await this.addAddress(address);
  }

  /** The edit control: the form changes the tile's address in place; it is sent however it closes. */
  async editAddressAt(index: number): Promise<void> {
    const address = this.addresses[index];
    const edited = await push<Address, 'EditAddress'>('EditAddress', { address });
    if (!this.isDisposed) void this.editAddress(edited ?? address, index);
  }

  async addAddress(address: Address): Promise<void> {
    this.addAddressResponse = await this.run(() => this.db.addAddress(address), {
      onSuccess: (reply) => {
        // The sent object joins the list, so later edits reach the same record.
        address.id = reply.address?.id ?? null;
        this.addresses.push(address);
        this.presenter.showSnackBar({ message: ADDRESS_ADDED });
      },
      onFailure: 'requestFailed',
    });
  }

  async editAddress(address: Address, index: number): Promise<void> {
    this.baseResponse = await this.run(() => this.db.editAddress(address), {
      onSuccess: () => {
        this.addresses[index] = address;
      },
      onFailure: 'requestFailed',
    });
  }

  async deleteAddress(address: Address): Promise<void> {
    this.baseResponse = await this.run(() => this.db.deleteAddress(String(address.id)), {
      onSuccess: () => {
        this.addresses = this.addresses.filter((kept) => kept !== address);
      },
      onFailure: 'requestFailed',
    });
  }
}
