/*
 * Shows the chosen country on a button and lets the user change it in a sheet. The parent owns the
 * value; this component writes to it on mount and after a pick. The sheet has two controls that
 * move together: open makes CountryPicker load and draw its content, and sheetRef presents or
 * dismisses the sheet itself.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { initialCountry, type CountryDetail } from '@/core/catalogue/COUNTRY_DETAILS';
import { getDeviceCountryCode } from '@/platform/locale';
import { COLOR } from '@/ui/theme/COLOR';
import { Typography } from '@/ui/theme/Typography';
import { toHeight, toWidth } from '@/ui/theme/scaling';
import { Button } from '@/ui/widgets/Button';
import { CountryPicker } from './CountryPicker';
import { CreatorFormLabel } from './CreatorFormLabel';
import { flagEmoji } from './countryList';

type Props = {
  /**
   * Null until the parent has stored a country, for which the button shows the prompt to select
   * one.
   */
  country: CountryDetail | null;
  setCountry: (country: CountryDetail) => void;
};

// The country of the generated picture. It starts, once, on the device's country where the
// form offers it, else on the first offered country; the picker offers every country.
export function CountrySelect({ country, setCountry }: Props) {
  const { t } = useTranslation();
  const sheetRef = useRef<BottomSheetModal>(null);
  const [open, setOpen] = useState(false);

  // Does not look at country first, so a value the parent already holds is replaced on mount.
  useEffect(() => {
    setCountry(initialCountry(getDeviceCountryCode()));
    // Once per mount, on purpose: a later change of the device's country does not reset it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openPicker = () => {
    // Both calls are needed: without the flag the sheet would rise empty, and without present it
    // would not rise at all.
    setOpen(true);
    sheetRef.current?.present();
  };
  const pick = (picked: CountryDetail) => {
    setCountry(picked);
    sheetRef.current?.dismiss();
    // Removes the content at once instead of waiting for the dismissal. The onClose that follows
    // sets the same false again, which changes nothing.
    setOpen(false);
  };

  return (
    <View testID="country-select">
      <CreatorFormLabel text={t('country.title')} info={t('country.info')} />
      <Button style={styles.row} onPress={openPicker} testID="country-select-button">
        {country ? (
          <>
            <Typography size={20}>{flagEmoji(country.cca2)}</Typography>
            <Typography size={16} color={COLOR.white} testID="country-name">
              {country.name}
            </Typography>
          </>
        ) : (
          <Typography size={16} color={COLOR.textSoft}>
            {t('form.selectCountry')}
          </Typography>
        )}
      </Button>
      <CountryPicker
        sheetRef={sheetRef}
        open={open}
        selected={country?.cca2 ?? null}
        onPick={pick}
        onClose={() => setOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: toWidth(10),
    paddingHorizontal: toWidth(14),
    paddingVertical: toHeight(12),
    borderRadius: toWidth(12),
    borderWidth: 1,
    borderColor: COLOR.line,
  },
});
