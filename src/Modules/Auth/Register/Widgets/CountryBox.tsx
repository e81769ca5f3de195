import { StyleSheet, View } from 'react-native';

import { useController } from '@/core/Observable';
import { argb } from '@/core/Theme/colour';
import { fixedColours } from '@/core/Theme/fixedColours';
import type { GetCountriesModel } from '@/Models/GetCountriesModel';
import { makeStyles } from '@/Utilities/makeStyles';
import { useScale } from '@/Utilities/scaling';
import { CountryCodePicker } from '@/Widgets/CountryCodePicker/CountryCodePicker';
import type { CountryCodeEntry } from '@/Widgets/CountryCodePicker/CountryCodeEntry';
import { RegisterController } from '@/Modules/Auth/Register/RegisterController';
import { RegisterTexts } from '@/Modules/Auth/Register/RegisterTexts';
import type { RegisterSizes } from '@/Modules/Auth/Register/ScreensLayout/RegisterSizes';

const FAVOURITES = ['+20', 'EG'];

function entryOf(country: GetCountriesModel): CountryCodeEntry {
  return { name: country.countryName ?? '', code: '', dialCode: country.countryKey ?? '' };
}

/** The country box beside the phone field: always left to right, empty until the countries arrive. */
export function CountryBox({ sizes }: { sizes: RegisterSizes }) {
  const con = useController(RegisterController.instance);
  const scale = useScale();
  const styles = useStyles();
  const boxHeight = sizes.countryBoxHeight(scale.screenHeight);
  const entries = con.countries.map(entryOf);
  const shown = con.shownCountry;
  const textSize = sizes.controlTextSize;

  return (
    <View
      testID="country-box"
      style={[
        styles.box,
        {
          width: scale.w(sizes.countryBoxWidth),
          minHeight: boxHeight === undefined ? undefined : scale.h(boxHeight),
        },
      ]}
    >
      {entries.length > 0 && (
        <CountryCodePicker
          entries={entries}
          selected={shown === undefined ? undefined : entries[con.countries.indexOf(shown)]}
          favourites={FAVOURITES}
          onChanged={(entry) => con.onDialCodeChosen(entry.dialCode)}
          label={RegisterTexts.countryCode}
          searchHint={RegisterTexts.search}
          closeLabel={RegisterTexts.close}
          showSearchIcon={sizes.showSearchIcon}
          dialogHeight={scale.h(500)}
          barrierColor={fixedColours.dialogBarrier}
          textStyle={textSize === undefined ? undefined : { fontSize: scale.sp(textSize) }}
        />
      )}
    </View>
  );
}

const useStyles = makeStyles((_scale, theme) =>
  StyleSheet.create({
    box: {
      direction: 'ltr',
      backgroundColor: argb(theme.textFieldBackgroundColor),
      borderRadius: 8,
      justifyContent: 'center',
    },
  }),
);
