/*
 * Lets the user pick one country from a searchable list and hands the choice back through a
 * promise. The dialog keeps only the typed query as state and derives the visible rows from it
 * with `matchCountries`. A tapped row passes its country to the dialog's close callback, which
 * both ends the dialog and carries the result. The calling-code flag goes to the search and to the
 * rows alike, so a code can be searched exactly when it is shown.
 */
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Country } from '@/core/others/countries';
import { DialogTextButton } from '@/ui/custom_widgets/dialogs/alert_dialog';
import { DialogPanel } from '@/ui/custom_widgets/dialogs/dialog_panel';
import { SearchField } from '@/ui/custom_widgets/controls/search_field';
import { showDialog } from '@/ui/navigation/navigator';
import { BLACK, BRAND_COLOR, DARK_GREY, WHITE, withOpacity } from '@/ui/theme/palette';
import { bodyTextStyle, headingTextStyle } from '@/ui/theme/text_styles';
import { h, screenHeight, w } from '@/ui/theme/design_units';
import { translate, translateWith } from '@/core/services/localization_service';
import { numberRun } from '@/core/localization/language';
import { inFrameDirection } from '@/ui/theme/direction';

export interface PickCountryOptions {
  /** Shows each country's calling code and lets the search match it. */
  showCallingCode?: boolean;
}

/** The searchable country list as a dialog; null when it is closed without a choice. */
export async function pickCountry({
  showCallingCode = false,
}: PickCountryOptions = {}): Promise<Country | null> {
  // The list is large: it loads on the first pick, never with a screen that merely offers one.
  const { COUNTRIES } = await import('@/core/others/countries');
  // The list is awaited first, so a failed import rejects the promise before a dialog opens.
  const country = await showDialog<Country>((close) => (
    <CountryPickerDialog countries={COUNTRIES} showCallingCode={showCallingCode} onClose={close} />
  ));
  // Cancel closes with no value, and that undefined becomes null here.
  return country ?? null;
}

/** Countries whose name holds the query, or (with calling codes) whose code starts with it. */
export function matchCountries(
  countries: readonly Country[],
  query: string,
  withCallingCode: boolean,
): readonly Country[] {
  // Both sides are compared in lower case, and spaces around the query do not count.
  const text = query.trim().toLowerCase();
  // A blank query returns the list itself, unfiltered and in its own order.
  if (!text) return countries;
  // Only digits with an optional leading plus count as a code: "+44" and "44" both give "44",
  // which finds codes 44 and 441 but not 144. A lone "+", or digits with a space between them,
  // gives undefined and is searched for in the names instead.
  const digits = withCallingCode ? /^\+?(\d+)$/.exec(text)?.[1] : undefined;
  return countries.filter((country) =>
    digits !== undefined
      ? country.callingCode.startsWith(digits)
      : country.name.toLowerCase().includes(text),
  );
}

function CountryPickerDialog({
  countries,
  showCallingCode,
  onClose,
}: {
  countries: readonly Country[];
  showCallingCode: boolean;
  onClose: (country?: Country) => void;
}) {
  const [query, setQuery] = useState('');
  // The filter runs again only when the query, the list or the flag changes, not on every render.
  const shown = useMemo(
    () => matchCountries(countries, query, showCallingCode),
    [countries, query, showCallingCode],
  );
  const title = translate('widgets_choose_country');
  // The panel has a definite height because the list inside fills what is left over, so it keeps
  // its size as matches dwindle. On a screen 600 high the cap is 536. With taps set to "handled",
  // a row can be picked while the keyboard is still up.
  return (
    <DialogPanel
      testID="country-picker"
      label={title}
      style={[styles.panel, { height: Math.min(h(640), screenHeight() - 64) }]}
    >
      <Text role="heading" style={headingTextStyle({ fixedSize: 20, color: BRAND_COLOR })}>
        {title}
      </Text>
      <SearchField height={44} onChanged={setQuery} testID="country-search" />
      <FlatList
        style={styles.list}
        data={shown}
        keyExtractor={(country) => country.isoCode}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <CountryRow country={item} showCallingCode={showCallingCode} onPick={onClose} />
        )}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={
          <Text style={[bodyTextStyle({ fixedSize: 15, color: DARK_GREY }), styles.empty]}>
            {translateWith('widgets_no_country_matches', { query: query.trim() })}
          </Text>
        }
      />
      <View style={styles.actions}>
        <DialogTextButton label={translate('common_cancel')} onPress={() => onClose()} />
      </View>
    </DialogPanel>
  );
}

function CountryRow({
  country,
  showCallingCode,
  onPick,
}: {
  country: Country;
  showCallingCode: boolean;
  onPick: (country: Country) => void;
}) {
  // The plus is added for display only; callingCode holds bare digits, which the search relies on.
  const code = numberRun(`+${country.callingCode}`);
  return (
    <Pressable
      testID={`country-${country.isoCode}`}
      role="button"
      aria-label={
        showCallingCode
          ? translateWith('widgets_country_with_code', { name: country.name, code })
          : country.name
      }
      onPress={() => onPick(country)}
      style={({ pressed }) => [
        styles.row,
        pressed && { backgroundColor: withOpacity(BRAND_COLOR, 0.08) },
      ]}
    >
      <Text
        style={[bodyTextStyle({ fixedSize: 15, color: BLACK }), styles.name, inFrameDirection()]}
      >
        {country.name}
      </Text>
      {showCallingCode ? (
        <Text style={bodyTextStyle({ fixedSize: 15, weight: 600, color: BRAND_COLOR })}>
          {code}
        </Text>
      ) : null}
    </Pressable>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * `list` takes the height left by the title, search field and Cancel; `name` takes the spare width
 * of its row, which pushes the code to the far end.
 */
const styles = StyleSheet.create({
  panel: {
    marginHorizontal: w(24),
    backgroundColor: WHITE,
    borderRadius: 10,
    paddingTop: 20,
    paddingHorizontal: 20,
    gap: 12,
    boxShadow: '0px 8px 24px rgba(0, 0, 0, 0.25)',
  },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 44,
    paddingHorizontal: 8,
    borderRadius: 6,
  },
  name: { flex: 1 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: withOpacity(BRAND_COLOR, 0.2) },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingBottom: 8, marginEnd: -12 },
  empty: { paddingVertical: 16, textAlign: 'center' },
});
