/*
 * Asks the member to confirm before the account is deleted. It draws the question on a page with a
 * back control and hands "Confirm" to the view model, which sends the request and, on success,
 * replaces the whole stack with the login screen. No navigation is done here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ViewState } from '@/core/enums/view_state';
import { RectangularButton } from '@/ui/custom_widgets/controls/rectangular_button';
import type { RouteProps } from '@/ui/navigation/routes';
import { useViewModel } from '@/ui/navigation/use_view_model';
import { BackPage } from '@/ui/custom_widgets/base_screens/back_page';
import { BLACK } from '@/ui/theme/palette';
import { bodyTextStyle } from '@/ui/theme/text_styles';
import { h, w } from '@/ui/theme/design_units';
import { DeleteAccountViewModel } from './delete_account_view_model';
import { translate } from '@/core/services/localization_service';

/** The deletion question; the back arrow is the way out without deleting. */
export function DeleteAccountScreen(_props: RouteProps<undefined>) {
  // The page counts as busy only in ViewState.busy, the state the model names as `busyState` for
  // its request. Changing one without the other would leave the page uncovered during the
  // deletion.
  const model = useViewModel(() => new DeleteAccountViewModel());
  return (
    <BackPage
      title={translate('account_delete_account')}
      busy={model.state === ViewState.busy}
      scrollBody={false}
      testID="delete-account-screen"
    >
      <View style={[styles.centre, { paddingHorizontal: w(34) }]}>
        <Text
          style={bodyTextStyle({
            size: 21,
            color: BLACK,
            textAlign: 'center',
            marginVertical: h(48),
          })}
        >
          {translate('account_delete_question')}
        </Text>
        <RectangularButton
          testID="delete-account-confirm"
          text={translate('account_delete_confirm')}
          textStyle={bodyTextStyle({ size: 18 })}
          width={147}
          height={48}
          radius={15}
          onTap={() => void model.deleteAccount()}
        />
      </View>
    </BackPage>
  );
}

/**
 * `flex: 1` takes the free height of the unscrolled body; without it there would be nothing to
 * centre in vertically.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
