import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Oswald_300Light } from '@expo-google-fonts/oswald/300Light';
import { Oswald_400Regular } from '@expo-google-fonts/oswald/400Regular';
import { Oswald_500Medium } from '@expo-google-fonts/oswald/500Medium';

/** The families the screens name in their text styles, each one weight of its typeface. */
export const appFonts = {
  Oswald: Oswald_400Regular,
  'Oswald Light': Oswald_300Light,
  'Oswald Medium': Oswald_500Medium,
  Montserrat: Montserrat_400Regular,
  'Montserrat Medium': Montserrat_500Medium,
  'Montserrat Bold': Montserrat_700Bold,
  'Montserrat-Bold': Montserrat_700Bold,
};
