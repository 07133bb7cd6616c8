/*
 * Draws the login page: a header over the upper half and a panel with the form, links, error rows
 * and button over the lower half. The fields write to LoginViewModel through its validators and
 * save handlers, and both Enter in the password field and the login button call its submit().
 * Error rows and the password's visibility are read back from the model's flags. The two links
 * push other screens on top, so the login page stays beneath them.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BRAND_COLOR, WHITE } from '@/ui/theme/palette';
import { bodyTextStyle, buttonTextStyle } from '@/ui/theme/text_styles';
import { ViewState } from '@/core/enums/view_state';
import { KeyboardScroll } from '@/ui/custom_widgets/base_screens/keyboard_scroll';
import { ModalProgressHUD } from '@/ui/custom_widgets/base_screens/modal_progress_hud';
import { AppIcon } from '@/ui/custom_widgets/controls/app_icon';
import { CheckBox } from '@/ui/custom_widgets/controls/check_box';
import { RectangularButton } from '@/ui/custom_widgets/controls/rectangular_button';
import { Form } from '@/ui/custom_widgets/form/form';
import { h, r, screenHeight, w } from '@/ui/theme/design_units';
import { push } from '@/ui/navigation/navigator';
import { useViewModel } from '@/ui/navigation/use_view_model';
import { EmailField, PasswordField } from '../auth_fields';
import { AuthHeader } from '../auth_header';
import { LoginViewModel } from './login_view_model';
import { TARGET_ROOM } from '@/ui/custom_widgets/controls/target_room';
import { translate } from '@/core/services/localization_service';

/** Signing in replaces the stack, so there is never a page to go back to from here. */
export function LoginScreen() {
  // LoginViewModel gets its AuthService from the locator here, so the locator must be filled
  // before the first render.
  const model = useViewModel(() => new LoginViewModel());
  return (
    <ModalProgressHUD showProgress={model.state === ViewState.loading}>
      <KeyboardScroll
        testID="login-screen"
        style={styles.page}
        contentContainerStyle={styles.content}
      >
        <AuthHeader title={translate('auth_login_title')} height={screenHeight() / 2} />
        {textFieldsLowerHalfScreen(model)}
      </KeyboardScroll>
    </ModalProgressHUD>
  );
}

/**
 * The header takes half the screen height and this panel at least the other half: 400 and 400 or
 * more on a screen 800 high. A minimum instead of a fixed height lets the panel grow when messages
 * and error rows appear, and the surrounding KeyboardScroll holds the extra length.
 */
function textFieldsLowerHalfScreen(model: LoginViewModel) {
  const white = bodyTextStyle({ size: 15, color: WHITE });
  // setPasswordVisibility and toggleRememberMe are ordinary methods that use this, so they are
  // wrapped in arrow functions; the validators and save handlers are arrow properties and can be
  // passed directly. The error rows follow the model's flags and not the messages under the
  // fields, so two password rows can show at once: an empty attempt followed by "12345" leaves
  // both flags set.
  return (
    <View
      role="main"
      style={[
        styles.panel,
        {
          minHeight: screenHeight() / 2,
          borderTopStartRadius: r(40),
          borderTopEndRadius: r(40),
          paddingHorizontal: w(32),
          paddingTop: h(40),
          paddingBottom: h(32),
          gap: h(16),
        },
      ]}
    >
      {/* Enter in the e-mail field moves to the password; in the password it signs in. */}
      <Form formKey={model.formKey} onSubmit={() => void model.submit()}>
        <EmailField
          testID="login-email"
          validator={model.emailValidator}
          onSaved={model.onEmailSaved}
        />
        <PasswordField
          testID="login-password"
          autoComplete="current-password"
          hidden={model.obscurePassword}
          onToggle={() => model.setPasswordVisibility()}
          validator={model.passwordValidator}
          onSaved={model.onPasswordSaved}
        />
      </Form>
      <View style={styles.row}>
        <CheckBox
          testID="login-remember-me"
          checked={model.rememberMe}
          onChanged={() => model.toggleRememberMe()}
          label={translate('auth_remember_me')}
          labelStyle={white}
        />
        <LinkButton
          label={translate('auth_forget_password')}
          onPress={() => void push('ForgotPassword')}
        />
      </View>
      <View style={styles.end}>
        <LinkButton label={translate('auth_register')} onPress={() => void push('SignUp')} />
      </View>
      <View>
        {model.invalidEmail ? <ErrorRow text={translate('auth_invalid_email')} /> : null}
        {model.invalidPassword ? <ErrorRow text={translate('auth_invalid_password')} /> : null}
        {model.passwordTooShort ? (
          <ErrorRow text={translate('auth_password_too_short_row')} />
        ) : null}
      </View>
      <View style={styles.center}>
        <RectangularButton
          testID="login-button"
          text={translate('auth_login_button')}
          color={WHITE}
          textStyle={buttonTextStyle({ color: BRAND_COLOR })}
          width={160}
          radius={15}
          onTap={() => void model.submit()}
        />
      </View>
    </View>
  );
}

/**
 * Underlined text that acts as a button. hitSlop widens the touch area by 8 on every side without
 * moving the layout, and the button role lets screen readers, and the tests, find it by its label.
 */
function LinkButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable role="button" hitSlop={8} onPress={onPress} style={TARGET_ROOM}>
      <Text style={bodyTextStyle({ size: 15, color: WHITE, textDecorationLine: 'underline' })}>
        {label}
      </Text>
    </Pressable>
  );
}

function ErrorRow({ text }: { text: string }) {
  // The icon is hidden from screen readers because the text already carries the message. The three
  // leading spaces keep the text off the icon and are part of the string itself, so the view model
  // tests expect them too.
  return (
    <View style={styles.errorRow} testID="login-error-row">
      <View aria-hidden>
        <AppIcon name="cancel" size={16} color={WHITE} />
      </View>
      <Text style={bodyTextStyle({ size: 14, color: WHITE })}>{`   ${text}`}</Text>
    </View>
  );
}

/**
 * flexGrow on both content and panel lets the panel take up height left over on the page. The
 * bottom margin on errorRow separates rows that show together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BRAND_COLOR },
  content: { flexGrow: 1 },
  panel: { flexGrow: 1, backgroundColor: BRAND_COLOR },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  end: { alignItems: 'flex-end' },
  center: { alignItems: 'center' },
  errorRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
});
