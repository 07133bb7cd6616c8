import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BRAND_COLOR, DARK_GREY, WHITE, withOpacity } from '@/ui/theme/palette';
import { bodyTextStyle, buttonTextStyle } from '@/ui/theme/text_styles';
import { ViewState } from '@/core/enums/view_state';
import { AuthenticationAppBar } from '@/ui/custom_widgets/base_screens/authentication_app_bar';
import { KeyboardScroll } from '@/ui/custom_widgets/base_screens/keyboard_scroll';
import { ModalProgressHUD } from '@/ui/custom_widgets/base_screens/modal_progress_hud';
import { useTopInset } from '@/ui/custom_widgets/base_screens/top_inset';
import { AppIcon } from '@/ui/custom_widgets/controls/app_icon';
import { CheckBox } from '@/ui/custom_widgets/controls/check_box';
import { CustomTextField } from '@/ui/custom_widgets/controls/custom_text_field';
import { ImageContainer } from '@/ui/custom_widgets/controls/image_container';
import { RectangularButton } from '@/ui/custom_widgets/controls/rectangular_button';
import { SignUpBackground } from '@/ui/custom_widgets/controls/signup_background';
import { Form } from '@/ui/custom_widgets/form/form';
import { h, r, screenHeight, w } from '@/ui/theme/design_units';
import { pop } from '@/ui/navigation/navigator';
import { useViewModel } from '@/ui/navigation/use_view_model';
import { LoginViewModel } from './login_view_model';

/** Sign-in with e-mail and password; always the only screen on the stack. */
export function LoginScreen() {
  const model = useViewModel(() => new LoginViewModel());
  return (
    <ModalProgressHUD showProgress={model.state === ViewState.loading}>
      <KeyboardScroll
        testID="login-screen"
        style={styles.page}
        contentContainerStyle={styles.content}
      >
        <CustomAppBarAndLogo />
        {textFieldsLowerHalfScreen(model)}
      </KeyboardScroll>
    </ModalProgressHUD>
  );
}

function CustomAppBarAndLogo() {
  const height = screenHeight() / 2;
  const topInset = useTopInset();
  return (
    <View style={{ height }}>
      <View style={StyleSheet.absoluteFill}>
        <SignUpBackground height={height} />
      </View>
      <View style={{ paddingTop: Math.max(h(56), topInset) }}>
        <AuthenticationAppBar title="Login" onTap={() => pop()} />
      </View>
      <View style={styles.logo}>
        <ImageContainer
          assetPath="assets/static_assets/logo_circular.png"
          height={160}
          width={160}
          fit="contain"
          accessibilityLabel="Brovi Coffee"
        />
      </View>
    </View>
  );
}

function textFieldsLowerHalfScreen(model: LoginViewModel) {
  const white = bodyTextStyle({ size: 15, color: WHITE });
  return (
    <View
      style={[
        styles.panel,
        {
          minHeight: screenHeight() / 2,
          borderTopLeftRadius: r(40),
          borderTopRightRadius: r(40),
          paddingHorizontal: w(32),
          paddingTop: h(40),
          paddingBottom: h(32),
          gap: h(16),
        },
      ]}
    >
      {/* Enter in the e-mail field moves to the password; in the password it signs in. */}
      <Form formKey={model.formKey} onSubmit={() => void model.submit()}>
        <CustomTextField
          testID="login-email"
          hintText="Email"
          autoComplete="email"
          errorColor={WHITE}
          prefixIcon={fieldIcon('assets/static_assets/email_icon.png')}
          validator={model.emailValidator}
          onSaved={model.onEmailSaved}
        />
        <CustomTextField
          testID="login-password"
          hintText="Password"
          autoComplete="current-password"
          obscureText={model.obscurePassword}
          errorColor={WHITE}
          prefixIcon={fieldIcon('assets/static_assets/password_icon.png')}
          suffixIcon={
            <Pressable
              testID="login-password-eye"
              role="button"
              aria-label={model.obscurePassword ? 'Show password' : 'Hide password'}
              hitSlop={12}
              onPress={() => model.setPasswordVisibility()}
            >
              <AppIcon
                name={model.obscurePassword ? 'visibility-off' : 'visibility'}
                size={18}
                color={withOpacity(DARK_GREY, 0.6)}
              />
            </Pressable>
          }
          validator={model.passwordValidator}
          onSaved={model.onPasswordSaved}
        />
      </Form>
      <View style={styles.row}>
        <CheckBox
          testID="login-remember-me"
          checked={model.rememberMe}
          onChanged={() => model.toggleRememberMe()}
          label="Remember Me"
          labelStyle={white}
        />
        <LinkButton label="Forget Password" />
      </View>
      <View style={styles.end}>
        <LinkButton label="Register" />
      </View>
      <View>
        {model.invalidEmail ? <ErrorRow text="   Invalid Email" /> : null}
        {model.invalidPassword ? <ErrorRow text="   Invalid Password" /> : null}
        {model.passwordTooShort ? <ErrorRow text="   Password is too short" /> : null}
      </View>
      <View style={styles.center}>
        <RectangularButton
          testID="login-button"
          text="Login"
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

function fieldIcon(
  assetPath: 'assets/static_assets/email_icon.png' | 'assets/static_assets/password_icon.png',
) {
  return <ImageContainer assetPath={assetPath} height={18} width={18} fit="contain" />;
}

// The screens these lead to arrive with their own issues; until then the links do nothing.
function LinkButton({ label }: { label: string }) {
  return (
    <Pressable role="button" hitSlop={8}>
      <Text style={bodyTextStyle({ size: 15, color: WHITE, textDecorationLine: 'underline' })}>
        {label}
      </Text>
    </Pressable>
  );
}

function ErrorRow({ text }: { text: string }) {
  return (
    <View style={styles.errorRow} testID="login-error-row">
      <View aria-hidden>
        <AppIcon name="cancel" size={16} color={WHITE} />
      </View>
      <Text style={bodyTextStyle({ size: 14, color: WHITE })}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BRAND_COLOR },
  content: { flexGrow: 1 },
  logo: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: { flexGrow: 1, backgroundColor: BRAND_COLOR },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  end: { alignItems: 'flex-end' },
  center: { alignItems: 'center' },
  errorRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
});
