// The rewards tab and the order history come from this one module, so their two imports make
// one bundle: the list, tiles and date formatting they share load with them, not at start.
export { MyRewardScreen } from './my_reward_screen';
export { OrderHistoryScreen } from '@/ui/screens/order_history/order_history_screen';
