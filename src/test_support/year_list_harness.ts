import { act } from '@testing-library/react-native';
import { UserProfile } from '@/core/models/other_models/user_profile';
import { fakePorts } from '@/test_support/fake_ports';
import { AuthService } from '@/core/services/auth_service';
import { DatabaseService } from '@/core/services/database_service';
import { LocalStorageService } from '@/core/services/local_storage_service';
import { SessionEvents } from '@/core/services/session_events';
import { locator } from '@/locator';
import { setupLocator } from '@/setup_locator';
import { fakeDatabase, type FakeDatabase, type ReplyTable } from '@/test_support/fake_database';
import { flushList } from '@/test_support/flush_list';
import { renderStack } from '@/test_support/stack_harness';
import { push } from '@/ui/navigation/navigator';
import { UiPresenter } from '@/ui/navigation/presenter';
import { OrderHistoryScreen } from '@/ui/screens/order_history/order_history_screen';
import { MyRewardScreen } from '@/ui/screens/my_rewards/my_reward_screen';

/**
 * The rewards tab as the root screen, or the order history pushed above it, for a signed-in
 * member who joined in March 2022; the backend answers from the table. The rewards tab's first
 * answer is not awaited, so its loading state can be seen; the order history's is.
 */
export async function openYearList(
  screen: 'rewards' | 'orders',
  table: ReplyTable,
): Promise<FakeDatabase> {
  const backend = fakeDatabase(table, (reason) =>
    locator.get(SessionEvents).tokenRefused.emit(reason),
  );
  locator.reset();
  setupLocator(fakePorts(), new UiPresenter());
  locator.registerSingleton(DatabaseService, backend.db);
  const storage = locator.get(LocalStorageService);
  await storage.init();
  await storage.setAccessToken('tok-year-list');
  locator.get(AuthService).userProfile = {
    ...UserProfile.codec.empty(),
    createdAt: '2022-03-01T10:00:00.000+03:00',
  };
  if (screen === 'rewards') {
    renderStack({ Root: MyRewardScreen }, 'Root');
  } else {
    renderStack({ OrderHistory: OrderHistoryScreen }, 'Root');
    await act(async () => void push('OrderHistory'));
    await flushList();
  }
  return backend;
}
