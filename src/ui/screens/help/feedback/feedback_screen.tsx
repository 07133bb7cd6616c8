/*
 * Shows the feedback page: a star bar, a comment field and a button, all bound to one view model.
 * Stars write to the model as soon as the bar reports them, whereas the comment stays in the form
 * until the model validates and saves it through the form key. When the model marks the feedback
 * as sent, a short text takes the form's place while the page closes.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ViewState } from '@/core/enums/view_state';
import { translate } from '@/core/services/localization_service';
import { CustomTextField } from '@/ui/custom_widgets/controls/custom_text_field';
import { RectangularButton } from '@/ui/custom_widgets/controls/rectangular_button';
import { Form } from '@/ui/custom_widgets/form/form';
import type { RouteProps } from '@/ui/navigation/routes';
import { useViewModel } from '@/ui/navigation/use_view_model';
import { BRAND_COLOR } from '@/ui/theme/palette';
import { bodyTextStyle } from '@/ui/theme/text_styles';
import { h, w } from '@/ui/theme/design_units';
import { BackPage } from '@/ui/custom_widgets/base_screens/back_page';
import { SubmittedText } from '../submitted_text';
import { FeedbackViewModel } from './feedback_view_model';
import { StarRatingBar } from './star_rating_bar';

/** Stars and a comment for the chain, from the side menu. */
export function FeedbackScreen(_props: RouteProps<undefined>) {
  // The hook receives a factory, not an instance, so this render function does not itself build a
  // new model each time it runs.
  const model = useViewModel(() => new FeedbackViewModel());
  return (
    <BackPage
      title={translate('help_feedback_title')}
      busy={model.state === ViewState.loading}
      testID="feedback-screen"
    >
      {model.sent ? <SubmittedText /> : <FeedbackForm model={model} />}
    </BackPage>
  );
}

/**
 * The form key ties the field to the model: validating it runs the comment validator, and saving
 * it calls the saved handler. Without the key on this form the model's rate step could neither
 * check nor read the comment.
 */
function FeedbackForm({ model }: { model: FeedbackViewModel }) {
  return (
    <View style={[styles.column, { paddingHorizontal: w(30), paddingVertical: h(36), gap: h(22) }]}>
      <Text role="heading" style={[bodyTextStyle({ size: 25, weight: 700 }), styles.centred]}>
        {translate('help_feedback_prompt')}
      </Text>
      <StarRatingBar
        rating={model.rating}
        onRatingUpdate={(rating) => model.setRating(rating)}
        label={translate('help_feedback_prompt')}
      />
      <Text style={[bodyTextStyle({ size: 20, weight: 500 }), styles.centred]}>
        {translate('help_feedback_comments')}
      </Text>
      <View style={styles.stretch}>
        <Form formKey={model.formKey}>
          <CustomTextField
            testID="feedback-comment"
            hintText={translate('help_feedback_comment_hint')}
            maxLines={7}
            errorColor={BRAND_COLOR}
            validator={model.commentValidator}
            onSaved={model.onCommentSaved}
          />
        </Form>
      </View>
      <RectangularButton
        testID="feedback-rate"
        text={translate('help_feedback_rate')}
        textStyle={bodyTextStyle({ size: 19 })}
        width={160}
        radius={24}
        onTap={() => void model.rate()}
      />
    </View>
  );
}

/**
 * The column centres its children at their own width, so the comment field needs the stretch style
 * to take the full width between the paddings.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  stretch: { alignSelf: 'stretch' },
});
