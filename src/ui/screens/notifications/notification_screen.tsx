/*
 * Draws the inbox page and picks one of three bodies from the view model: a spinner while it
 * loads, a centred text when the list is empty, otherwise the pile of cards. The view model starts
 * its fetch in its own constructor, so creating it is enough and nothing here asks for a load.
 */
import { Text, View } from 'react-native';

import { ViewState } from '@/core/enums/view_state';
import { translate } from '@/core/services/localization_service';
import { BackPage } from '@/ui/custom_widgets/base_screens/back_page';
import { CircularProgress } from '@/ui/custom_widgets/controls/circular_progress';
import type { RouteProps } from '@/ui/navigation/routes';
import { useViewModel } from '@/ui/navigation/use_view_model';
import { h } from '@/ui/theme/design_units';
import { bodyTextStyle } from '@/ui/theme/text_styles';
import { NotificationPile } from './notification_pile';
import { NotificationViewModel } from './notification_view_model';

/** The member's inbox, opened from the home screen's bell. */
export function NotificationScreen(_props: RouteProps<undefined>) {
  const model = useViewModel(() => new NotificationViewModel());
  return (
    <BackPage
      title={translate('notifications_title')}
      scrollBody={false}
      testID="notification-screen"
    >
      <InboxBody model={model} />
    </BackPage>
  );
}

function InboxBody({ model }: { model: NotificationViewModel }) {
  // Loading is tested before the list's length because the list starts empty: the other way round,
  // the empty text would show while the first fetch is still running.
  if (model.state === ViewState.loading) {
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress />
      </View>
    );
  }
  // A failed first fetch ends here too, since it leaves the list empty.
  if (model.notificationList.length === 0) {
    return (
      <Text style={bodyTextStyle({ marginTop: h(200), textAlign: 'center' })}>
        {translate('notifications_empty')}
      </Text>
    );
  }
  return <NotificationPile notifications={model.notificationList} />;
}
