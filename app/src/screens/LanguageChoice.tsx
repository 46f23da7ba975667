/*
 * Draws one radio button for each content language and fills the chosen one with the theme colour.
 * The choice is not held here: a tap hands the language to the shared contentLanguage store, and
 * the hook reading that store draws the row again with the new mark. The names are written in
 * their own scripts, so the letters they need are requested when the row first appears.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { contentLanguageNames, contentLanguages } from '@/model/ContentLanguage';
import { loadLanguageNameLetters } from '@/platform/scriptFonts';
import { contentLanguage, useContentLanguage } from '@/report/contentLanguage';
import { ConstantColor } from '@/theme/ConstantColor';
import { typeScale } from '@/theme/typeScale';
import { usePalette } from '@/theme/usePalette';
import { ContentText } from '@/ui/ContentText';

/**
 * The language the report is read in, offered by each language's own name. The choice is kept on
 * the device for this report; every screen shows it at once.
 */
export function LanguageChoice() {
  const palette = usePalette();
  const chosen = useContentLanguage();
  // The void makes the effect return nothing; React would otherwise take the promise for a
  // clean-up function. A failed load is swallowed, and the buttons stay usable with the letters
  // the device has.
  useEffect(() => void loadLanguageNameLetters().catch(() => undefined), []);
  return (
    <View style={styles.row} role="radiogroup" aria-label="Report language">
      {contentLanguages.map((language) => {
        // Drives the fill, the text colour and both accessibility states, so what is seen and what
        // is read aloud agree.
        const selected = language === chosen;
        return (
          <Pressable
            key={language}
            onPress={() => void contentLanguage.choose(language)}
            accessibilityRole="radio"
            accessibilityState={{ checked: selected }}
            aria-checked={selected}
            style={[
              styles.option,
              { borderColor: palette.themeColor },
              selected && { backgroundColor: palette.themeColor },
            ]}
          >
            <ContentText style={[styles.name, { color: selected ? ConstantColor.whiteColor : palette.themeColor }]}>
              {contentLanguageNames[language]}
            </ContentText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The corner radius is half the minimum height, which gives a one-line option fully round ends.
 * The row wraps, so more or longer names go on to a further line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 4 },
  option: {
    minHeight: 32,
    paddingHorizontal: 14,
    borderRadius: 16,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { ...typeScale.labelNote, lineHeight: 20 },
});
