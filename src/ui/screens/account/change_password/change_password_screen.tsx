/*
 * Draws the password change as a form on top of its view model. The screen function creates the
 * model, covers the page while the model is loading and passes it to the body, which draws one
 * field for each entry of PASSWORD_FIELDS. A field reports its tap, its eye and its saved text to
 * the model under its own key, and the model's flags come back as the hidden state and the Save
 * colour. The form's submit and the Save button both end in `model.save()`, which reaches the
 * fields through the shared `formKey`. The forgotten-password link only pushes another route.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { staticAsset } from '@/core/constants/static_assets';
import { ViewState } from '@/core/enums/view_state';
import { translate, type TextKey } from '@/core/services/localization_service';
import { CustomAppBar3 } from '@/ui/custom_widgets/base_screens/custom_app_bar3';
import { ModalProgressHUD } from '@/ui/custom_widgets/base_screens/modal_progress_hud';
import { UtilityBaseScreen } from '@/ui/custom_widgets/base_screens/utility_base_screen';
import { ElevatedTextField } from '@/ui/custom_widgets/controls/elevated_text_field';
import type { AutofillKind } from '@/ui/custom_widgets/controls/text_field_base';
import { RectangularButton } from '@/ui/custom_widgets/controls/rectangular_button';
import { Form } from '@/ui/custom_widgets/form/form';
import { push } from '@/ui/navigation/navigator';
import type { RouteProps } from '@/ui/navigation/routes';
import { useViewModel } from '@/ui/navigation/use_view_model';
import { PasswordEye } from '@/ui/screens/auth_signup/auth_header';
import { BRAND_COLOR, CREAM } from '@/ui/theme/palette';
import { headingTextStyle, bodyTextStyle } from '@/ui/theme/text_styles';
import { h, r, w } from '@/ui/theme/design_units';
import { Picture } from '@/ui/custom_widgets/controls/picture';
import {
  ChangePasswordViewModel,
  PASSWORD_FIELDS,
  type PasswordField,
} from './change_password_view_model';
import { TARGET_ROOM } from '@/ui/custom_widgets/controls/target_room';

/**
 * The Record type makes a missing entry a compile error when a field is added to PasswordField.
 * Hints are kept as text keys because this table is built once at load, while `translate` runs at
 * each render. Both new fields carry 'new-password', which keeps a password manager from offering
 * the current password there.
 */
const FIELDS: Record<PasswordField, { hint: TextKey; autoComplete: AutofillKind }> = {
  password: { hint: 'account_password', autoComplete: 'current-password' },
  newPassword: { hint: 'account_new_password', autoComplete: 'new-password' },
  confirmNewPassword: { hint: 'account_confirm_new_password', autoComplete: 'new-password' },
};

/** The current password, the new one twice; the backend decides. */
export function ChangePasswordScreen(_props: RouteProps<undefined>) {
  // The model is built without arguments, so it takes the database service from the locator, which
  // must have it registered before the screen opens. The overlay follows ViewState.loading, the
  // same state that `save()` tests before it sends; the two have to stay in step.
  const model = useViewModel(() => new ChangePasswordViewModel());
  return (
    <ModalProgressHUD showProgress={model.state === ViewState.loading}>
      <UtilityBaseScreen
        testID="change-password-screen"
        sheetTop={172}
        scrollBody
        appBar={
          <CustomAppBar3
            title={translate('account_change_password_title')}
            showBack
            iconPath="assets/static_assets/circular_bean.png"
          />
        }
        body={<ChangePasswordBody model={model} />}
      />
    </ModalProgressHUD>
  );
}

/**
 * The picture is 300 design units high and the sheet's top margin is h(240) - h(300), a negative
 * value, so the sheet begins about 60 units above the picture's lower edge and its rounded corners
 * lie over the picture. All three fields share one validator, so the current password must have
 * six characters too. Submitting the form and pressing Save may both fire; `save()` drops the
 * second call while the first is loading.
 */
function ChangePasswordBody({ model }: { model: ChangePasswordViewModel }) {
  return (
    <View>
      <View
        style={[
          styles.picture,
          { height: h(300), borderTopStartRadius: r(25), borderTopEndRadius: r(25) },
        ]}
      >
        <Picture
          source={staticAsset('change_pswrd.png')}
          resizeMode="contain"
          style={styles.fillBox}
          aria-hidden
        />
      </View>
      <View
        style={[
          styles.sheet,
          {
            marginTop: h(240) - h(300),
            borderTopStartRadius: r(25),
            borderTopEndRadius: r(25),
            paddingHorizontal: w(34),
            paddingTop: h(28),
            paddingBottom: h(40),
            gap: h(18),
          },
        ]}
      >
        <Text
          role="heading"
          style={headingTextStyle({ color: BRAND_COLOR, textDecorationLine: 'underline' })}
        >
          {translate('account_change_my_password')}
        </Text>
        <Form formKey={model.formKey} onSubmit={() => void model.save()}>
          {PASSWORD_FIELDS.map((field) => (
            <ElevatedTextField
              key={field}
              testID={`change-password-${field}`}
              hintText={translate(FIELDS[field].hint)}
              autoComplete={FIELDS[field].autoComplete}
              obscureText={model.obscured[field]}
              onTap={() => model.onFieldTapped(field)}
              suffixIcon={
                <PasswordEye
                  hidden={model.obscured[field]}
                  onPress={() => model.toggleVisibility(field)}
                />
              }
              validator={model.passwordValidator}
              onSaved={(value) => model.onSaved(field, value)}
            />
          ))}
        </Form>
        <Pressable
          testID="change-password-forgot"
          role="button"
          hitSlop={8}
          onPress={() => void push('ForgotPassword')}
          style={[styles.end, TARGET_ROOM]}
        >
          <Text
            style={bodyTextStyle({
              size: 15,
              color: BRAND_COLOR,
              textDecorationLine: 'underline',
            })}
          >
            {translate('account_forgot_password')}
          </Text>
        </Pressable>
        <View style={[styles.center, { marginTop: h(12) }]}>
          <View style={[styles.raised, { borderRadius: r(14) }]}>
            <RectangularButton
              testID="change-password-save"
              text={translate('account_save')}
              color={model.saveColor}
              width={160}
              radius={14}
              onTap={() => void model.save()}
            />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * Built once at load, so it holds only fixed values; sizes that go through h, r and w are worked
 * out during render. Hiding the overflow clips the picture's content to its rounded corners.
 */
const styles = StyleSheet.create({
  picture: { backgroundColor: BRAND_COLOR, overflow: 'hidden' },
  fillBox: { width: '100%', height: '100%' },
  sheet: { backgroundColor: CREAM },
  end: { alignSelf: 'flex-end' },
  center: { alignItems: 'center' },
  // Elevation 6 of the design, as a shadow that both platforms draw.
  raised: { boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.3)' },
});
