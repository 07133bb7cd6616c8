import type { Address } from '@/core/models/address';
import { BaseViewModel } from '@/core/others/base_view_model';
import type { Presenter } from '@/core/platform/presenter';
import { DatabaseService } from '@/core/services/database_service';
import { translate } from '@/core/services/localization_service';
import { locator } from '@/locator';
import { push } from '@/ui/navigation/navigator';

/**
 * The member's address book. The chosen address is a position kept only for this screen's life:
 * adding, editing and deleting never move it.
 */
export class MyAddressViewModel extends BaseViewModel {
  addresses: Address[] = [];
  selectedIndex = 0;

  constructor(
    private readonly db: DatabaseService = locator.get(DatabaseService),
    presenter?: Presenter,
  ) {
    super(presenter);
    void this.getData();
  }

  private async getData(): Promise<void> {
    await this.run(() => this.db.getAllAddresses(), {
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

  /** The add row: the new-address form, which closes with an address only once it is added. */
  async addNewAddress(): Promise<void> {
    const added = await push('AddAddress');
    if (!added || this.isDisposed) return;
    this.addresses.push(added);
    this.notifyListeners();
    this.presenter.showSnackBar({ message: translate('addresses_added') });
  }

  /**
   * The edit control. The form works on a copy, so the tile shows only what the backend holds: a
   * saved form closes with the accepted address; left by the back control, the copy (with any
   * country picked there) is still sent.
   */
  async editAddressAt(index: number): Promise<void> {
    const shown = this.addresses[index];
    if (!shown) return;
    const draft = { ...shown };
    const saved = await push('EditAddress', { address: draft });
    if (this.isDisposed) return;
    if (!saved) return this.editAddress(draft, index);
    this.addresses[index] = saved;
    this.notifyListeners();
  }

  async editAddress(address: Address, index: number): Promise<void> {
    await this.run(() => this.db.editAddress(address), {
      onSuccess: () => {
        this.addresses[index] = address;
      },
      onFailure: 'requestFailed',
    });
  }

  async deleteAddress(address: Address): Promise<void> {
    await this.run(() => this.db.deleteAddress(String(address.id)), {
      onSuccess: () => {
        this.addresses = this.addresses.filter((kept) => kept !== address);
      },
      onFailure: 'requestFailed',
    });
  }
}
