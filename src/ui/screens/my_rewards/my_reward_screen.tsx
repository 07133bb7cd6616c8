/*
 * Draws the rewards tab around one view model that begins loading as soon as it is created. While
 * the model's state is loading, the progress overlay is shown. The shared list receives the model
 * twice over: as a whole, for the chips and the load result, and through its rewards, which become
 * the tiles. Both texts for an empty list are handed down, and the list picks one by how the last
 * load ended.
 */
import { ViewState } from '@/core/enums/view_state';
import { translate } from '@/core/services/localization_service';
import { CustomAppBar3 } from '@/ui/custom_widgets/base_screens/custom_app_bar3';
import { ModalProgressHUD } from '@/ui/custom_widgets/base_screens/modal_progress_hud';
import { UtilityBaseScreen } from '@/ui/custom_widgets/base_screens/utility_base_screen';
import { useViewModel } from '@/ui/navigation/use_view_model';
import { screenWidth } from '@/ui/theme/design_units';
import { MyRewardTile } from './my_reward_tile';
import { MyRewardViewModel } from './my_reward_view_model';
import { YearFilteredList } from './year_filtered_list';

const HEADING_GREY = '#454540';

/** The rewards tab: the member's claimed rewards, by calendar year. */
export function MyRewardScreen() {
  // Passed as a factory because the constructor itself sends the first request: a plain `new` here
  // would load the rewards again on each render.
  const model = useViewModel(() => new MyRewardViewModel());
  return (
    <ModalProgressHUD showProgress={model.state === ViewState.loading}>
      <UtilityBaseScreen
        testID="my-rewards-screen"
        appBar={
          <CustomAppBar3
            title={translate('rewards_title')}
            iconPath="assets/static_assets/circular_bean.png"
          />
        }
        body={
          <YearFilteredList
            model={model}
            heading={{
              text: translate('rewards_scroll_down'),
              color: HEADING_GREY,
              ruleStyle: { width: screenWidth() * 0.4 },
            }}
            items={model.rewards}
            renderItem={(reward) => <MyRewardTile reward={reward} />}
            emptyText={translate('rewards_empty')}
            failedText={translate('rewards_not_loaded')}
          />
        }
      />
    </ModalProgressHUD>
  );
}
