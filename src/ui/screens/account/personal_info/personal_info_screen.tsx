/*
 * Lays out the form for the member's details over one ProfileInformationViewModel, which owns the
 * text controllers, the validator and the save. The text fields and the birthday show the model's
 * current value and hand their text back through onSaved when the form is saved. Gender has no
 * such step: a choice goes into the model at once. Submitting the form and pressing the button
 * both end in model.save(), and formKey ties the drawn form to the model.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ViewState } from '@/core/enums/view_state';
import { CustomTextField } from '@/ui/custom_widgets/controls/custom_text_field';
import { RectangularButton } from '@/ui/custom_widgets/controls/rectangular_button';
import { Form } from '@/ui/custom_widgets/form/form';
import { PickerField } from '@/ui/custom_widgets/pickers/picker_field';
import type { RouteProps } from '@/ui/navigation/routes';
import { useViewModel } from '@/ui/navigation/use_view_model';
import { GenderDropDown } from '@/ui/custom_widgets/pickers/gender_drop_down';
import { BackPage } from '@/ui/custom_widgets/base_screens/back_page';
import { BLACK, BRAND_COLOR, withOpacity } from '@/ui/theme/palette';
import { bodyTextStyle } from '@/ui/theme/text_styles';
import { h, w } from '@/ui/theme/design_units';
import { ProfileInformationViewModel } from './personal_info_view_model';
import { translate } from '@/core/services/localization_service';

/** The member edits their own details here; the view model checks and saves them. */
export function PersonalInfoScreen(_props: RouteProps<undefined>) {
  // fieldValidator and the onSaved callbacks are passed as bare references, so they must not
  // depend on being called on the model; save, selectGender and chooseBirthday are wrapped in
  // arrow functions and keep their receiver. The e-mail field is disabled but still has a
  // validator and onSaved, so an empty stored e-mail holds back the save. The birthday has no
  // controller, because its text changes only through chooseBirthday.
  const model = useViewModel(() => new ProfileInformationViewModel());
  return (
    <BackPage
      title={translate('account_personal_info_title')}
      busy={model.state === ViewState.loading}
      testID="personal-info-screen"
    >
      <View style={{ paddingHorizontal: w(34), paddingTop: h(30), paddingBottom: h(40) }}>
        <Form formKey={model.formKey} onSubmit={() => void model.save()}>
          <Row label={translate('account_name')}>
            <CustomTextField
              testID="personal-info-name"
              hintText={translate('account_name')}
              controller={model.name}
              validator={model.fieldValidator}
              onSaved={model.onNameSaved}
            />
          </Row>
          <Row label={translate('account_email')}>
            <CustomTextField
              testID="personal-info-email"
              hintText={translate('account_email')}
              controller={model.email}
              enabled={false}
              validator={model.fieldValidator}
              onSaved={model.onEmailSaved}
            />
          </Row>
          <Row label={translate('account_mobile')}>
            <CustomTextField
              testID="personal-info-mobile"
              hintText={translate('account_mobile')}
              autoComplete="tel"
              controller={model.mobile}
              validator={model.fieldValidator}
              onSaved={model.onMobileSaved}
            />
          </Row>
          <Row label={translate('account_gender')}>
            <GenderDropDown
              value={model.selectedGender}
              onChanged={(gender) => model.selectGender(gender)}
            />
          </Row>
          <Row label={translate('account_birthday')}>
            <PickerField
              testID="personal-info-birthday"
              hintText={translate('account_birthday')}
              text={model.dobText}
              opens={translate('account_birthday_opens')}
              onTap={() => void model.chooseBirthday()}
              validator={model.fieldValidator}
              onSaved={model.onDobSaved}
            />
          </Row>
        </Form>
        <View style={[styles.center, { marginTop: h(32) }]}>
          <RectangularButton
            testID="personal-info-save"
            text={translate('account_save')}
            width={160}
            radius={12}
            onTap={() => void model.save()}
          />
        </View>
      </View>
    </BackPage>
  );
}

// A bold label above the control, a thin rule below the row.
function Row({ label, children }: { label: string; children: ReactNode }) {
  // Adds only label, spacing and rule. Validation and saving stay with the control passed as
  // children.
  return (
    <View style={[styles.row, { paddingVertical: h(10) }]}>
      <Text
        style={bodyTextStyle({ size: 16, weight: 700, color: BRAND_COLOR, marginBottom: h(6) })}
      >
        {label}
      </Text>
      {children}
    </View>
  );
}

/**
 * hairlineWidth is the thinnest line the platform draws, so the rule's thickness in layout units
 * depends on the screen's pixel density.
 */
const styles = StyleSheet.create({
  row: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: withOpacity(BLACK, 0.2),
  },
  center: { alignItems: 'center' },
});
