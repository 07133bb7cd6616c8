/*
 * Draws the contact page from one ContactUsViewModel: a form of four fields with a send button, or
 * the sent text once the model reports success. The fields take their validators and save handlers
 * from the model, so the screen itself holds no texts. Submitting the form and pressing the button
 * both end in model.send(), which validates, saves and sends.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ViewState } from '@/core/enums/view_state';
import { translate } from '@/core/services/localization_service';
import {
  ElevatedTextField,
  type ElevatedTextFieldProps,
} from '@/ui/custom_widgets/controls/elevated_text_field';
import { RectangularButton } from '@/ui/custom_widgets/controls/rectangular_button';
import { Form } from '@/ui/custom_widgets/form/form';
import type { RouteProps } from '@/ui/navigation/routes';
import { useViewModel } from '@/ui/navigation/use_view_model';
import { GOLD } from '@/ui/theme/palette';
import { bodyTextStyle } from '@/ui/theme/text_styles';
import { h, w } from '@/ui/theme/design_units';
import { BackPage } from '@/ui/custom_widgets/base_screens/back_page';
import { SubmittedText } from '../submitted_text';
import { ContactUsViewModel } from './contact_us_view_model';

const HEADING_GREY = '#454540';

/** The contact form of the side menu. */
export function ContactUsScreen(_props: RouteProps<undefined>) {
  // The screen draws from this one model, whose loading state makes the page busy. When sent turns
  // true the form is replaced at once, so the page no longer shows the form while it closes.
  const model = useViewModel(() => new ContactUsViewModel());
  return (
    <BackPage
      title={translate('help_contact_title')}
      busy={model.state === ViewState.loading}
      testID="contact-us-screen"
    >
      {model.sent ? <SubmittedText /> : <ContactForm model={model} />}
    </BackPage>
  );
}

/**
 * The field list is built anew on each render, so its hints follow the current translation, while
 * the handlers stay the same functions because they are fields of the model. The testID doubles as
 * the React key and must stay unique in the list. Having two ways to send does no harm: send()
 * returns early while a request is loading.
 */
function ContactForm({ model }: { model: ContactUsViewModel }) {
  return (
    <View style={{ paddingHorizontal: w(30), paddingTop: h(36), paddingBottom: h(40) }}>
      <Text role="heading" style={bodyTextStyle({ size: 20, weight: 500, color: HEADING_GREY })}>
        {translate('help_contact_heading')}
      </Text>
      <View style={[styles.rule, { marginEnd: w(120), marginBottom: h(28) }]} />
      <View style={{ gap: h(18) }}>
        <Form formKey={model.formKey} onSubmit={() => void model.send()}>
          {contactFields(model).map((field) => (
            <ElevatedTextField key={field.testID} keyboardType="email" {...field} />
          ))}
        </Form>
      </View>
      <View style={[styles.center, { marginTop: h(36) }]}>
        <RectangularButton
          testID="contact-send"
          text={translate('help_contact_send')}
          textStyle={bodyTextStyle({ size: 19 })}
          width={160}
          radius={24}
          onTap={() => void model.send()}
        />
      </View>
    </View>
  );
}

// Every field opens the e-mail keyboard; the address field also offers the saved address.
const contactFields = (model: ContactUsViewModel): ElevatedTextFieldProps[] => [
  {
    testID: 'contact-name',
    hintText: translate('help_contact_name'),
    validator: model.nameValidator,
    onSaved: model.onNameSaved,
  },
  {
    testID: 'contact-email',
    hintText: translate('help_contact_email'),
    autoComplete: 'email',
    validator: model.emailValidator,
    onSaved: model.onEmailSaved,
  },
  {
    testID: 'contact-number',
    hintText: translate('help_contact_number'),
    validator: model.contactNumberValidator,
    onSaved: model.onContactNumberSaved,
  },
  {
    testID: 'contact-message',
    hintText: translate('help_contact_message'),
    maxLines: 4,
    validator: model.messageValidator,
    onSaved: model.onMessageSaved,
  },
];

/**
 * These sizes are fixed numbers; margins that go through w() or h() are set inline where they are
 * used.
 */
const styles = StyleSheet.create({
  rule: { height: 2.2, backgroundColor: GOLD, marginTop: 6 },
  center: { alignItems: 'center' },
});
