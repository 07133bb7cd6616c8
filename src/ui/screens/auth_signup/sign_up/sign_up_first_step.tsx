/*
 * Draws the first page of a sign-up from an app-wide view model and sends its input back there.
 * Each field takes its validator and save handler from the model, and the form's submit and the
 * button both end in model.next(). The model is wiped once per mount, so going back from the
 * second step finds the same sign-up while opening the page again starts a new one. The rows under
 * the form come from the model's list of unmet rules.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ViewState } from '@/core/enums/view_state';
import { CustomTextField } from '@/ui/custom_widgets/controls/custom_text_field';
import { ImageContainer } from '@/ui/custom_widgets/controls/image_container';
import { RectangularButton } from '@/ui/custom_widgets/controls/rectangular_button';
import { Form } from '@/ui/custom_widgets/form/form';
import { useAppViewModel } from '@/ui/navigation/app_view_models';
import { BRAND_COLOR, WHITE } from '@/ui/theme/palette';
import { bodyTextStyle, buttonTextStyle } from '@/ui/theme/text_styles';
import { screenHeight, w } from '@/ui/theme/design_units';
import { EmailField, PasswordField } from '../auth_fields';
import { fieldIcon } from '../auth_header';
import { SignUpFrame } from './sign_up_frame';
import { SignUpViewModel } from './sign_up_view_model';
import { translate } from '@/core/services/localization_service';

// The disc behind the cross of an unmet rule.
const RULE_RED = '#CE0000';

/** Sign-up, first step: name, e-mail and the password twice, with the rules still unmet. */
export function SignUpFirstStep() {
  const model = useAppViewModel(SignUpViewModel);
  // This screen stays under the second one, so it is drawn anew only for a new sign-up.
  useState(() => model.startAfresh());
  // The reset above runs before this tree is built, so a new mount draws its fields and rule rows
  // from the wiped model.
  return (
    <SignUpFrame
      testID="sign-up-screen"
      upperHeight={screenHeight() / 2}
      busy={model.state === ViewState.loading}
    >
      {textFieldsLowerHalfScreen(model)}
    </SignUpFrame>
  );
}

/**
 * Both password fields save through onPasswordSaved into the same value, so this relies on the
 * confirmation validator having stopped differing entries first. Each field has its own controller
 * and hidden flag, which lets one be revealed while the other stays masked.
 */
function textFieldsLowerHalfScreen(model: SignUpViewModel) {
  return (
    <>
      <Form formKey={model.formKey} onSubmit={() => model.next()}>
        <CustomTextField
          testID="sign-up-full-name"
          hintText={translate('auth_full_name_hint')}
          errorColor={WHITE}
          prefixIcon={fieldIcon('assets/static_assets/user_icon.png')}
          validator={model.fullNameValidator}
          onSaved={model.onFullNameSaved}
        />
        <EmailField
          testID="sign-up-email"
          validator={model.emailValidator}
          onSaved={model.onEmailSaved}
        />
        <PasswordField
          testID="sign-up-password"
          autoComplete="new-password"
          controller={model.passwordController}
          hidden={model.obscurePassword}
          onToggle={() => model.setPasswordVisibility()}
          validator={model.passwordValidator}
          onSaved={model.onPasswordSaved}
        />
        <PasswordField
          testID="sign-up-confirm-password"
          hintText={translate('auth_confirm_password_hint')}
          autoComplete="new-password"
          controller={model.confirmPasswordController}
          hidden={model.obscureConfirmPassword}
          onToggle={() => model.setConfirmPasswordVisibility()}
          validator={model.confirmPasswordValidator}
          onSaved={model.onPasswordSaved}
        />
      </Form>
      {/* Read out when the rows change after "Next". */}
      <View accessibilityLiveRegion="polite">
        {model.unmetRules.map((label) => invalidateRow(label))}
      </View>
      <View style={styles.center}>
        <RectangularButton
          testID="sign-up-next"
          text={translate('auth_next')}
          color={WHITE}
          textStyle={buttonTextStyle({ color: BRAND_COLOR })}
          width={160}
          radius={15}
          onTap={() => model.next()}
        />
      </View>
    </>
  );
}

/**
 * The label doubles as the React key, so two unmet rules must not share one text. The three
 * leading spaces set the gap to the disc and are part of the string, so a lookup by exact text has
 * to include them. The disc is hidden from screen readers, which leaves the label to be read.
 */
function invalidateRow(text: string) {
  return (
    <View key={text} style={styles.ruleRow} testID="sign-up-rule-row">
      <View style={[styles.disc, { width: w(18), height: w(18), borderRadius: w(9) }]} aria-hidden>
        <ImageContainer
          assetPath="assets/static_assets/cross.png"
          height={8}
          width={8}
          fit="contain"
        />
      </View>
      <Text style={bodyTextStyle({ size: 14, color: WHITE })}>{`   ${text}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center' },
  ruleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  disc: { backgroundColor: RULE_RED, alignItems: 'center', justifyContent: 'center' },
});
