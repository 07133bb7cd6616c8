/*
 * Draws the second page of a sign-up from two view models: one made for this screen, which holds
 * the picked date, countries and gender, and the app-wide one, which holds the consents, the form
 * key and the registration state. Pickers and fields report to the first; the consent boxes write
 * to the second. The form's submit and the button both call details.submit(), which checks the
 * consent, validates and saves the form, and then registers.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ViewState } from '@/core/enums/view_state';
import { CustomTextField } from '@/ui/custom_widgets/controls/custom_text_field';
import { RectangularButton } from '@/ui/custom_widgets/controls/rectangular_button';
import { Form } from '@/ui/custom_widgets/form/form';
import { GenderDropDown } from '@/ui/custom_widgets/pickers/gender_drop_down';
import { PickerField } from '@/ui/custom_widgets/pickers/picker_field';
import { useSharedViewModel, useViewModel } from '@/ui/navigation/use_view_model';
import { BLACK, BRAND_COLOR, WHITE } from '@/ui/theme/palette';
import { bodyTextStyle2, buttonTextStyle } from '@/ui/theme/text_styles';
import { h, r, screenHeight, w } from '@/ui/theme/design_units';
import { fieldIcon } from '../auth_header';
import { ConsentRow, Underlined } from './consent_row';
import { SignUpDetailsViewModel } from './sign_up_details_view_model';
import { SignUpFrame } from './sign_up_frame';
import { translate, translateWith } from '@/core/services/localization_service';
import { numberRun } from '@/core/localization/language';

/** Sign-up, second step: birth date, nationality, phone, gender and consent; then registers. */
export function SignUpSecondStep() {
  const details = useViewModel(() => new SignUpDetailsViewModel());
  // The consents and the loading state change on this shared model, not on details, so the screen
  // has to follow both to be redrawn. By default it is the same instance the first step filled,
  // which is how name, e-mail and password reach the registration.
  const signUp = useSharedViewModel(details.signUp);
  return (
    <SignUpFrame
      testID="sign-up-screen2"
      upperHeight={screenHeight() / 2.2}
      busy={signUp.state === ViewState.loading}
    >
      {textFieldsLowerHalfScreen(details)}
    </SignUpFrame>
  );
}

/**
 * Date, nationality and phone sit inside the form, so validate and save reach them through its
 * key. The gender list and consent boxes sit outside it: submit() copies the gender and reads the
 * terms consent from the models itself. The news consent does not hold up submit. The nationality
 * text falls back to Bahrain, so its required check passes on an untouched field.
 */
function textFieldsLowerHalfScreen(details: SignUpDetailsViewModel) {
  const { signUp } = details;
  return (
    <>
      <Form formKey={signUp.secondFormKey} onSubmit={() => void details.submit()}>
        {getDate(details)}
        <PickerField
          testID="sign-up-nationality"
          hintText={translate('auth_nationality_hint')}
          text={details.nationalityText}
          opens={translate('auth_opens_country_list')}
          errorColor={WHITE}
          prefixIcon={fieldIcon('assets/static_assets/flag.png')}
          onTap={() => void details.chooseNationality()}
          validator={details.nationalityValidator}
          onSaved={details.onNationalitySaved}
        />
        <View style={styles.phoneRow}>
          {dropDown(details)}
          <View style={styles.phoneField}>
            <CustomTextField
              testID="sign-up-phone"
              hintText={translate('auth_phone_hint')}
              keyboardType="number"
              fontFamily="Brovi Display"
              errorColor={WHITE}
              prefixIcon={fieldIcon('assets/static_assets/phone.png')}
              validator={details.phoneValidator}
              onSaved={details.onPhoneSaved}
            />
          </View>
        </View>
      </Form>
      {dropDown2(details)}
      <ConsentRow
        testID="sign-up-terms"
        checked={signUp.termsAccepted}
        onChanged={(accepted) => signUp.setTermsAccepted(accepted)}
        label={translate('auth_terms_label')}
      >
        {translate('auth_terms_before')}
        <Underlined>{translate('auth_terms_link')}</Underlined>
        {translate('auth_terms_between')}
        <Underlined>{translate('auth_privacy_link')}</Underlined>
      </ConsentRow>
      <ConsentRow
        testID="sign-up-news"
        checked={signUp.newsAccepted}
        onChanged={(accepted) => signUp.setNewsAccepted(accepted)}
        label={translate('auth_news_consent')}
      >
        {translate('auth_news_consent')}
      </ConsentRow>
      <View style={styles.center}>
        <RectangularButton
          testID="sign-up-submit"
          text={translate('auth_sign_up_button')}
          color={WHITE}
          textStyle={buttonTextStyle({ color: BRAND_COLOR })}
          width={160}
          radius={15}
          onTap={() => void details.submit()}
        />
      </View>
    </>
  );
}

function getDate(details: SignUpDetailsViewModel) {
  // The text is empty while the date falls on today, which makes the field show its hint and lets
  // dobValidator refuse it. The displayed string is also the value that onDobSaved stores, so
  // changing the date's format here changes what is sent.
  return (
    <PickerField
      testID="sign-up-dob"
      hintText={translate('auth_dob_hint')}
      text={details.dobText}
      opens={translate('auth_opens_date_picker')}
      fontFamily="Brovi Display"
      errorColor={WHITE}
      prefixIcon={fieldIcon('assets/static_assets/dob.png')}
      onTap={() => void details.chooseDateOfBirth()}
      validator={details.dobValidator}
      onSaved={details.onDobSaved}
    />
  );
}

/** The dialling-code box before the phone number. */
function dropDown(details: SignUpDetailsViewModel) {
  // The code shown here is not joined to the number: onPhoneSaved keeps just the digits typed in
  // the field beside it, so "3333 4444" is saved as "33334444". Picking a country here leaves the
  // nationality alone, whereas picking a nationality replaces this code.
  return (
    <Pressable
      testID="sign-up-dial-code"
      role="button"
      aria-label={translateWith('auth_dial_code', { code: numberRun(details.dialCode) })}
      onPress={() => void details.choosePhoneCountry()}
      style={[styles.dialCode, { height: h(39), borderRadius: r(11), paddingHorizontal: w(10) }]}
    >
      <Text style={bodyTextStyle2({ fixedSize: 15, color: BLACK })}>
        {numberRun(details.dialCode)}
      </Text>
    </Pressable>
  );
}

/**
 * The value starts as the literal "Gender" and no validator covers it, so a sign-up with the list
 * untouched is sent with that word.
 */
function dropDown2(details: SignUpDetailsViewModel) {
  return (
    <GenderDropDown
      value={details.selectedGender}
      onChanged={(gender) => details.selectGender(gender)}
    />
  );
}

/**
 * The number field takes the width left beside the code box: in a row 300 wide with the box at its
 * minimum of 64 and a gap of 10, that is 226. flex-start keeps the box at the top when the field
 * grows taller.
 */
const styles = StyleSheet.create({
  phoneRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  phoneField: { flex: 1 },
  dialCode: {
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 64,
  },
  center: { alignItems: 'center' },
});
