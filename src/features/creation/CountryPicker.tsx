/*
 * Shows the countries in a bottom sheet, narrows them by a search text and reports the one
 * pressed. Opening starts an effect that loads the list for the current language and keeps it in
 * state; the rows are then derived from that list and the query. The parent moves the sheet
 * through sheetRef, while open governs the content and the loading, so the parent has to change
 * both together.
 */
import { BottomSheetFlatList, BottomSheetModal } from '@gorhom/bottom-sheet';
import { useEffect, useMemo, useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CountryDetail } from '@/core/catalogue/COUNTRY_DETAILS';
import { logError } from '@/core/log/redact';
import { COLOR } from '@/ui/theme/COLOR';
import { Typography } from '@/ui/theme/Typography';
import { toHeight, toWidth } from '@/ui/theme/scaling';
import { SheetBackdrop } from '@/ui/widgets/SheetBackdrop';
import { CountrySearchInput } from './CountrySearchInput';
import { filterCountries, loadCountryList, type CountryEntry } from './countryList';

type Props = {
  sheetRef: RefObject<BottomSheetModal | null>;
  // Whether the sheet is open; the list is only built while it is.
  open: boolean;
  /**
   * The cca2 code of the chosen country, or null for none; rows are matched by code, not by name.
   */
  selected: string | null;
  onPick: (country: CountryDetail) => void;
  onClose: () => void;
};

/**
 * Used by both the row style and getItemLayout. They must agree, or the list would open at the
 * wrong offset: row 10 is expected at 10 * ROW_HEIGHT.
 */
const ROW_HEIGHT = toHeight(52);
const SNAP_POINTS = ['85%'];

// A searchable list of every country with its flag, in a bottom sheet.
export function CountryPicker({ sheetRef, open, selected, onPick, onClose }: Props) {
  const { t, i18n } = useTranslation();
  const english = i18n.language === 'en';
  // The language is stored beside the countries, so a list loaded for another language is
  // recognised as stale and replaced while the sheet is open.
  const [list, setList] = useState<{ english: boolean; countries: CountryEntry[] } | null>(null);
  const [query, setQuery] = useState('');
  const [failed, setFailed] = useState(false);

  const needsList = open && (list === null || list.english !== english);
  useEffect(() => {
    if (!needsList) return;
    // Cleared by the cleanup on closing, unmounting or a change of language, so a slow load for
    // the old language cannot overwrite the newer list.
    let current = true;
    loadCountryList(english).then(
      (countries) => {
        if (current) setList({ english, countries });
      },
      (error: unknown) => {
        logError('The country list could not be loaded', error);
        // needsList stays true after a failure, so nothing loads again while the sheet stays open;
        // closing and reopening it starts a new attempt. The note gives way to the rows once a
        // list has arrived.
        if (current) setFailed(true);
      },
    );
    return () => {
      current = false;
    };
  }, [needsList, english]);

  const shown = useMemo(
    () => (list ? filterCountries(list.countries, query, english) : []),
    [list, query, english],
  );
  // Looked up only for an empty query, when the full list is shown. No selection gives -1, and
  // both -1 and 0 leave the list at its top.
  const presetIndex = query === '' ? shown.findIndex((country) => country.cca2 === selected) : -1;

  // Runs on the sheet's dismissal, whether by swipe, backdrop or the parent's call, so the next
  // opening starts without an old query.
  const close = () => {
    setQuery('');
    onClose();
  };

  return (
    <BottomSheetModal
      ref={sheetRef}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      enablePanDownToClose
      backdropComponent={SheetBackdrop}
      onDismiss={close}
      backgroundStyle={styles.ground}
      handleIndicatorStyle={styles.handle}
    >
      {open ? (
        <View style={styles.content} testID="country-picker">
          <CountrySearchInput
            value={query}
            onChangeText={setQuery}
            placeholder={t('form.selectCountry')}
            placeholderTextColor={COLOR.textSoft}
            autoCorrect={false}
            style={styles.search}
            testID="country-search"
          />
          {failed && !list ? (
            <Typography size={16} color={COLOR.textSoft} style={styles.note}>
              {t('error.description')}
            </Typography>
          ) : (
            <BottomSheetFlatList
              data={shown}
              keyExtractor={(country: CountryEntry) => country.cca2}
              initialScrollIndex={presetIndex > 0 ? presetIndex : undefined}
              getItemLayout={(_: unknown, index: number) => ({
                length: ROW_HEIGHT,
                offset: ROW_HEIGHT * index,
                index,
              })}
              keyboardShouldPersistTaps="handled"
              renderItem={({ item }: { item: CountryEntry }) => {
                // Only name and cca2 go to onPick; the entry's flag stays behind.
                const isSelected = item.cca2 === selected;
                return (
                  <Pressable
                    style={[styles.row, isSelected && styles.selectedRow]}
                    onPress={() => onPick({ name: item.name, cca2: item.cca2 })}
                    accessibilityRole="button"
                    accessibilityState={{ selected: isSelected }}
                    testID={`country-${item.cca2}`}
                  >
                    <Typography size={22}>{item.flag}</Typography>
                    <Typography
                      size={16}
                      weight={isSelected ? '600' : '400'}
                      color={isSelected ? COLOR.primary : COLOR.white}
                    >
                      {item.name}
                    </Typography>
                  </Pressable>
                );
              }}
            />
          )}
        </View>
      ) : null}
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  ground: {
    backgroundColor: COLOR.surface,
    borderTopLeftRadius: toWidth(30),
    borderTopRightRadius: toWidth(30),
  },
  handle: { backgroundColor: COLOR.yellow },
  content: { flex: 1, paddingHorizontal: toWidth(16) },
  search: {
    marginVertical: toHeight(10),
    paddingHorizontal: toWidth(14),
    paddingVertical: toHeight(10),
    borderRadius: toWidth(12),
    borderWidth: 1,
    borderColor: COLOR.line,
    color: COLOR.white,
    fontSize: 16,
  },
  note: { textAlign: 'center', marginTop: toHeight(20) },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: toWidth(12),
    paddingHorizontal: toWidth(8),
  },
  selectedRow: { backgroundColor: COLOR.line, borderRadius: toWidth(10) },
});
