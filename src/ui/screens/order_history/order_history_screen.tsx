import { ViewState } from '@/core/enums/view_state';
import { BackPage } from '@/ui/custom_widgets/base_screens/back_page';
import type { RouteProps } from '@/ui/navigation/routes';
import { useViewModel } from '@/ui/navigation/use_view_model';
import { YearFilteredList } from '@/ui/screens/my_rewards/year_filtered_list';
import { w } from '@/ui/theme/design_units';
import { BRAND_COLOR } from '@/ui/theme/palette';
import { OrderHistoryTile } from './order_history_tile';
import { ORDERS_NOT_LOADED, OrderHistoryViewModel } from './order_history_view_model';

/** The side menu's order history: the member's purchases, by calendar year. */
export function OrderHistoryScreen(_props: RouteProps<undefined>) {
  const model = useViewModel(() => new OrderHistoryViewModel());
  return (
    <BackPage
      title="Order History"
      busy={model.state === ViewState.loading}
      scrollBody={false}
      testID="order-history-screen"
    >
      <YearFilteredList
        model={model}
        heading={{
          text: 'Scroll down to view orders',
          color: BRAND_COLOR,
          ruleStyle: { marginRight: w(130) },
        }}
        items={model.orders}
        renderItem={(order) => <OrderHistoryTile order={order} />}
        emptyText="You do not have any orders"
        failedText={ORDERS_NOT_LOADED}
      />
    </BackPage>
  );
}
