import type { Address } from '@/core/models/address';
import { translate } from '@/core/services/localization_service';
import type { RouteProps } from '@/ui/navigation/routes';
import { useViewModel } from '@/ui/navigation/use_view_model';
import { AddressForm } from './address_form';
import { AddressFormViewModel } from './address_form_view_model';

/** Saved, it closes with the changed address, so the book shows it without a reload. */
export function EditAddressScreen({ params }: RouteProps<{ address: Address }>) {
  const model = useViewModel(() => new AddressFormViewModel(params.address, 'edit'));
  return (
    <AddressForm
      title={translate('addresses_edit_title')}
      model={model}
      testID="edit-address-screen"
    />
  );
}
