import { appPhase } from '@/ui/navigation/app_phase';
import { replaceAll } from '@/ui/navigation/navigator';

/**
 * Maintenance takes the whole stack. The phase turns at once, before the screen's code is in, so
 * that a push message or a dialog's button in between cannot lead past it.
 */
export function enterMaintenance(): void {
  appPhase.set('maintenance');
  replaceAll('Maintenance');
}
