import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Oswald_300Light } from '@expo-google-fonts/oswald/300Light';
import { Oswald_400Regular } from '@expo-google-fonts/oswald/400Regular';
import { Oswald_500Medium } from '@expo-google-fonts/oswald/500Medium';

/** The families the sign-in screen draws with: the app waits for these before it shows anything. */
export const signInFonts = {
  Oswald: Oswald_400Regular,
  'Oswald Light': Oswald_300Light,
  Montserrat: Montserrat_400Regular,
  'Montserrat Medium': Montserrat_500Medium,
};

/** The other families the screens name, loaded while the customer signs in. */
export const laterFonts = {
  'Oswald Medium': Oswald_500Medium,
  'Montserrat Bold': Montserrat_700Bold,
  'Montserrat-Bold': Montserrat_700Bold,
};
