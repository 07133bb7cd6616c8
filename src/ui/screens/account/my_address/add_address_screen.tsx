import { Address } from '@/core/models/address';
import { translate } from '@/core/services/localization_service';
import type { RouteProps } from '@/ui/navigation/routes';
import { useViewModel } from '@/ui/navigation/use_view_model';
import { AddressForm } from './address_form';
import { AddressFormViewModel } from './address_form_view_model';

/** A new address for the book; closes with it when saved, with nothing by the back control. */
export function AddMyAddressScreen(_props: RouteProps<undefined>) {
  const model = useViewModel(() => new AddressFormViewModel(Address.empty(), 'add'));
  return (
    <AddressForm
      title={translate('addresses_new_title')}
      model={model}
      testID="add-address-screen"
    />
  );
}
