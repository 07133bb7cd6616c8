/*
 * Shows the member's orders in the list component that handles year filtering. The view model
 * loads every year as soon as it is built; the list gets the model itself along with the orders
 * and a function that draws each one as a tile.
 */
import { ViewState } from '@/core/enums/view_state';
import { translate } from '@/core/services/localization_service';
import { BackPage } from '@/ui/custom_widgets/base_screens/back_page';
import type { RouteProps } from '@/ui/navigation/routes';
import { useViewModel } from '@/ui/navigation/use_view_model';
import { YearFilteredList } from '@/ui/screens/my_rewards/year_filtered_list';
import { w } from '@/ui/theme/design_units';
import { BRAND_COLOR } from '@/ui/theme/palette';
import { OrderHistoryTile } from './order_history_tile';
import { OrderHistoryViewModel } from './order_history_view_model';

/** The side menu's order history: the member's purchases, by calendar year. */
export function OrderHistoryScreen(_props: RouteProps<undefined>) {
  // Passed as a function because the constructor sends a request: an object built right here would
  // send one on each render.
  const model = useViewModel(() => new OrderHistoryViewModel());
  // Empty and failed have separate texts, so a failed load is not reported as having no orders.
  return (
    <BackPage
      title={translate('orders_title')}
      busy={model.state === ViewState.loading}
      scrollBody={false}
      testID="order-history-screen"
    >
      <YearFilteredList
        model={model}
        heading={{
          text: translate('orders_scroll_down'),
          color: BRAND_COLOR,
          ruleStyle: { marginEnd: w(130) },
        }}
        items={model.orders}
        renderItem={(order) => <OrderHistoryTile order={order} />}
        emptyText={translate('orders_empty')}
        failedText={translate('orders_not_loaded')}
      />
    </BackPage>
  );
}
