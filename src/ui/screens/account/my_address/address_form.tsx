/*
 * Lays out the address page as a function of the view model it is given. Typed texts go straight
 * into the model's controllers, while the two country fields show text read from the model and
 * call its pickers when tapped. Submitting the form and tapping Save both end in the same `save`,
 * which validates through `formKey` before it sends. Nothing here subscribes to the model, so
 * whoever renders this page has to render it again when the model notifies, or the country texts,
 * the busy state and the button colour go stale.
 */
import { StyleSheet, View } from 'react-native';

import { ViewState } from '@/core/enums/view_state';
import { translate } from '@/core/services/localization_service';
import { BackPage } from '@/ui/custom_widgets/base_screens/back_page';
import { RectangularButton } from '@/ui/custom_widgets/controls/rectangular_button';
import { Form } from '@/ui/custom_widgets/form/form';
import { h, w } from '@/ui/theme/design_units';
import { AddressTextField, CountryPickerField } from './address_fields';
import type { AddressFormViewModel } from './address_form_view_model';

/** The page of the new-address and edit-address forms; only the title and the model differ. */
export function AddressForm({
  title,
  model,
  testID,
}: {
  title: string;
  /**
   * Must stay the same instance for as long as the page is open: it owns the form key and the
   * controllers, so a new one would drop what was typed.
   */
  model: AddressFormViewModel;
  /**
   * Marks the page only; the fields carry fixed ids, the same for both kinds of form.
   */
  testID: string;
}) {
  // `required` can be taken off the model because it is an arrow function that uses no `this`.
  const { controllers, required } = model;
  return (
    <BackPage title={title} busy={model.state === ViewState.loading} sheetTop={172} testID={testID}>
      <View
        style={[styles.column, { paddingHorizontal: w(30), paddingVertical: h(28), gap: h(14) }]}
      >
        <Form formKey={model.formKey} onSubmit={() => void model.save()}>
          <AddressTextField
            testID="address-name"
            label={translate('addresses_name')}
            controller={controllers.name}
            validator={required}
          />
          <View style={[styles.row, { gap: w(16) }]}>
            <View style={styles.code}>
              <CountryPickerField
                testID="address-country-code"
                label={translate('addresses_country_code')}
                text={model.countryCodeText}
                validator={required}
                onTap={() => void model.chooseCountryCode()}
              />
            </View>
            <View style={styles.phone}>
              <AddressTextField
                testID="address-phone"
                label={translate('addresses_phone')}
                keyboard="number"
                controller={controllers.phoneNumber}
                validator={required}
              />
            </View>
          </View>
          <CountryPickerField
            testID="address-country"
            label={translate('addresses_country')}
            text={model.countryText}
            validator={required}
            onTap={() => void model.chooseCountry()}
          />
          <AddressTextField
            testID="address-city"
            label={translate('addresses_city')}
            controller={controllers.city}
            validator={required}
          />
          <AddressTextField
            testID="address-line-1"
            label={translate('addresses_line_1')}
            controller={controllers.address1}
            validator={required}
          />
          <AddressTextField
            testID="address-line-2"
            label={translate('addresses_line_2')}
            controller={controllers.address2}
          />
          <AddressTextField
            testID="address-postal-code"
            label={translate('addresses_postal_code')}
            controller={controllers.postalCode}
            validator={required}
          />
        </Form>
        <View style={[styles.save, { marginTop: h(16) }]}>
          <RectangularButton
            testID="address-save"
            text={translate('account_save')}
            color={model.saveColor}
            width={160}
            radius={15}
            onTap={() => void model.save()}
          />
        </View>
      </View>
    </BackPage>
  );
}

/**
 * The code and the phone share what the gap leaves as 1 to 2: of 300 units the code gets 100 and
 * the phone 200. `flex-start` lets one of them grow by an error message without moving the other.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  code: { flex: 1 },
  phone: { flex: 2 },
  save: { alignItems: 'center' },
});
