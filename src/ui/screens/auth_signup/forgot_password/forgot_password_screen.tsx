/*
 * Draws the page where a user types an address and asks for a reset link. A banner with the back
 * target sits over a decorative background, and a rounded panel below it holds the heading, the
 * form and the send button. The form and the button both lead to the view model's submit(), which
 * validates, saves and sends; while its state is loading, the progress overlay is shown. The parts
 * below the app bar are plain functions that receive what they need from the screen, so the model
 * is created in one place.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { staticAsset } from '@/core/constants/static_assets';
import { ViewState } from '@/core/enums/view_state';
import { KeyboardScroll } from '@/ui/custom_widgets/base_screens/keyboard_scroll';
import { ModalProgressHUD } from '@/ui/custom_widgets/base_screens/modal_progress_hud';
import { useTopInset } from '@/ui/custom_widgets/base_screens/top_inset';
import { LightRoundedRaisedButton } from '@/ui/custom_widgets/controls/light_rounded_raised_button';
import { SignUpBackground } from '@/ui/custom_widgets/controls/signup_background';
import { Form } from '@/ui/custom_widgets/form/form';
import { pop } from '@/ui/navigation/navigator';
import type { RouteProps } from '@/ui/navigation/routes';
import { useViewModel } from '@/ui/navigation/use_view_model';
import { BRAND_COLOR, CREAM, WHITE } from '@/ui/theme/palette';
import { bodyTextStyle, headingTextStyle } from '@/ui/theme/text_styles';
import { h, r, screenHeight, w } from '@/ui/theme/design_units';
import { Picture } from '@/ui/custom_widgets/controls/picture';
import { EmailField } from '../auth_fields';
import { ForgotPasswordViewModel } from './forgot_password_view_model';
import { translate } from '@/core/services/localization_service';
import { PointingPicture } from '@/ui/custom_widgets/controls/pointing_picture';

/**
 * In design units, converted with h(). It sets the banner's height and is also subtracted from the
 * panel's minimum height, so the two together fill at least one screen: if h(179) gives 179 on a
 * screen 800 high, the panel is at least 621 high. Both uses must change together.
 */
const PANEL_TOP = 179;

/** Asks for the registered address and has the backend e-mail a reset link to it. */
export function ForgotPasswordScreen(_props: RouteProps<undefined>) {
  // Built without arguments, so the model takes DatabaseService from the locator, which must be
  // set up before this screen renders.
  const model = useViewModel(() => new ForgotPasswordViewModel());
  return (
    <ModalProgressHUD showProgress={model.state === ViewState.loading}>
      <KeyboardScroll
        testID="forgot-password-screen"
        style={styles.page}
        contentContainerStyle={styles.content}
      >
        <View style={StyleSheet.absoluteFill}>
          <SignUpBackground />
        </View>
        {/* The panel starts this far below the top of the page, whatever the bar's height. */}
        <View role="banner" style={{ height: h(PANEL_TOP) }}>
          <TopAppBar />
        </View>
        <View
          role="main"
          style={[
            styles.panel,
            {
              minHeight: screenHeight() - h(PANEL_TOP),
              borderTopStartRadius: r(40),
              borderTopEndRadius: r(40),
              paddingHorizontal: w(32),
              paddingTop: h(48),
              gap: h(24),
            },
          ]}
        >
          {heading()}
          {form(model)}
          {saveButton(() => void model.submit())}
        </View>
      </KeyboardScroll>
    </ModalProgressHUD>
  );
}

/** One tap target: the arrow, the title and the bean all go back. */
function TopAppBar() {
  // The larger of h(40) and this inset becomes the top padding: with h(40) at 40, an inset of 59
  // gives 59 and an inset of 20 gives 40. The bar's content therefore stays clear of the system
  // area.
  const topInset = useTopInset();
  // The title's flex: 1 takes the width left between the two pictures, and a long translation is
  // cut to one line instead of pushing the bean out. Wrapping pop() in an arrow function keeps the
  // press event from being passed to it as an argument.
  return (
    <Pressable
      testID="forgot-password-app-bar"
      role="button"
      aria-label={translate('auth_forgot_password_back')}
      onPress={() => pop()}
      style={[styles.appBar, { paddingTop: Math.max(h(40), topInset), paddingHorizontal: w(20) }]}
    >
      <PointingPicture
        source={staticAsset('assets/static_assets/back1.png')}
        resizeMode="contain"
        style={{ width: w(20), height: h(20) }}
      />
      <Text
        style={[headingTextStyle({ size: 20, color: BRAND_COLOR }), styles.title]}
        numberOfLines={1}
      >
        {translate('auth_forgot_password_title')}
      </Text>
      <Picture
        source={staticAsset('assets/static_assets/bean.png')}
        resizeMode="cover"
        style={{ width: w(47), height: h(47) }}
      />
    </Pressable>
  );
}

function heading() {
  return (
    <View style={styles.heading}>
      <Text
        role="heading"
        style={headingTextStyle({ size: 20, color: WHITE, textDecorationLine: 'underline' })}
      >
        {translate('auth_forgot_heading')}
      </Text>
      <Text style={bodyTextStyle({ size: 15, color: WHITE, textAlign: 'center' })}>
        {translate('auth_forgot_instructions')}
      </Text>
    </View>
  );
}

/**
 * formKey ties these fields to the model: submit() validates and saves through it, so the Form
 * must be mounted with this same key. The validator and the save handler are arrow properties on
 * the model, which is why they can be handed over bare without losing this.
 */
function form(model: ForgotPasswordViewModel) {
  return (
    <Form formKey={model.formKey} onSubmit={() => void model.submit()}>
      <EmailField
        testID="forgot-password-email"
        validator={model.emailValidator}
        onSaved={model.onEmailSaved}
      />
    </Form>
  );
}

function saveButton(onPressed: () => void) {
  return (
    <View style={styles.center}>
      <LightRoundedRaisedButton testID="forgot-password-send" onPressed={onPressed} />
    </View>
  );
}

/**
 * Built once when the module loads. Sizes that go through h, w, r or screenHeight stay inline in
 * the render functions, where they are worked out again on each render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CREAM },
  content: { flexGrow: 1 },
  appBar: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  title: { flex: 1 },
  panel: { flexGrow: 1, backgroundColor: BRAND_COLOR },
  heading: { alignItems: 'center', gap: 12 },
  center: { alignItems: 'center' },
});
