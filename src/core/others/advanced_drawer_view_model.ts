import { BaseViewModel } from './base_view_model';

/** App-wide and shared; the menu is the account tab's content, so there is no drawer to hold. */
export class AdvancedDrawerViewModel extends BaseViewModel {}
