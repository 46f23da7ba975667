import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Oswald_300Light } from '@expo-google-fonts/oswald/300Light';
import { Oswald_400Regular } from '@expo-google-fonts/oswald/400Regular';
import { Oswald_500Medium } from '@expo-google-fonts/oswald/500Medium';

import { FontFamily } from '@/theme/FontFamily';

/** The families the sign-in screen draws with: the app waits for these before it shows anything. */
export const signInFonts = {
  [FontFamily.oswald]: Oswald_400Regular,
  [FontFamily.oswaldLight]: Oswald_300Light,
  [FontFamily.montserrat]: Montserrat_400Regular,
  [FontFamily.montserratMedium]: Montserrat_500Medium,
};

/** The other families the screens name, loaded while the customer signs in. */
export const laterFonts = {
  [FontFamily.oswaldMedium]: Oswald_500Medium,
  [FontFamily.montserratBold]: Montserrat_700Bold,
  [FontFamily.montserratBoldDashed]: Montserrat_700Bold,
};
