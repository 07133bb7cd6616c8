import { ARABIC } from '@/core/localization/arabic';
import { appLanguage } from '@/core/localization/language';
import { installArabicTable } from '@/core/services/localization_service';

/** Every test of the surrounding block sees the app in Arabic; English again after each. */
export function showArabicInEachTest(): void {
  beforeEach(() => {
    appLanguage.set('ar');
    installArabicTable(ARABIC);
  });
  afterEach(() => appLanguage.set('en'));
}
