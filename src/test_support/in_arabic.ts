import { ARABIC } from '@/core/localization/arabic';
import { appLanguage } from '@/core/localization/language';
import { installArabicTable } from '@/core/services/localization_service';

/** The tests of the surrounding block run with Arabic shown; English again after each. */
export function showArabicInEachTest(): void {
  beforeEach(() => {
    appLanguage.set('ar');
    installArabicTable(ARABIC);
  });
  afterEach(() => appLanguage.set('en'));
}
