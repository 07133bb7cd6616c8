import type { UserProfile } from '@/core/models/other_models/user_profile';
import { AuthService } from '@/core/services/auth_service';
import { NotificationsService } from '@/core/services/notification_service';
import { locator } from '@/locator';
import { useObservable } from './use_view_model';

/** The signed-in member's profile; redraws when AuthService changes it. */
export function useSession(): { profile: UserProfile | null } {
  return { profile: useObservable(locator.get(AuthService).profile) };
}

/** The bell's flag: a push message came since the member last looked. */
export function useHasNewNotification(): boolean {
  return useObservable(locator.get(NotificationsService).newNotification);
}
