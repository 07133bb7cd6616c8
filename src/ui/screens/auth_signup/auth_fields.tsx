/*
 * Wraps CustomTextField twice, fixing the icon, autofill kind and error colour that the sign-in
 * forms share. Neither field keeps state: values leave through onSaved, and whether a password is
 * hidden is decided by the caller.
 */
import type { AutofillKind } from '@/ui/custom_widgets/controls/text_field_base';
import { CustomTextField } from '@/ui/custom_widgets/controls/custom_text_field';
import type { TextController, Validator } from '@/ui/custom_widgets/form/form_key';
import { WHITE } from '@/ui/theme/palette';
import { fieldIcon, PasswordEye } from './auth_header';
import { translate } from '@/core/services/localization_service';

/**
 * Both fields spread these first, so the props they set themselves take precedence.
 */
interface AuthFieldProps {
  testID: string;
  validator: Validator<string>;
  onSaved: (value: string) => void;
}

/** The e-mail field of the login, sign-up and reset forms, its messages white on the brand panel. */
export function EmailField(props: AuthFieldProps) {
  return (
    <CustomTextField
      {...props}
      hintText={translate('auth_email_hint')}
      autoComplete="email"
      errorColor={WHITE}
      prefixIcon={fieldIcon('assets/static_assets/email_icon.png')}
    />
  );
}

/** A password field of the same forms, with its eye. */
export function PasswordField({
  hintText = translate('auth_password_hint'),
  autoComplete,
  controller,
  hidden,
  onToggle,
  ...props
}: AuthFieldProps & {
  hintText?: string;
  /**
   * Required, so each form has to say whether it asks for an existing password or a new one.
   */
  autoComplete: Extract<AutofillKind, 'current-password' | 'new-password'>;
  controller?: TextController;
  hidden: boolean;
  onToggle: () => void;
}) {
  // The same hidden flag drives the text and the eye, so they cannot disagree. A testID of
  // "login-password" names the eye "login-password-eye".
  return (
    <CustomTextField
      {...props}
      hintText={hintText}
      autoComplete={autoComplete}
      controller={controller}
      obscureText={hidden}
      errorColor={WHITE}
      prefixIcon={fieldIcon('assets/static_assets/password_icon.png')}
      suffixIcon={<PasswordEye testID={`${props.testID}-eye`} hidden={hidden} onPress={onToggle} />}
    />
  );
}
