import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { ContentLanguage } from '@/model/ContentLanguage';
import { ConstantColor } from '@/theme/ConstantColor';
import { space } from '@/theme/space';
import { typeScale } from '@/theme/typeScale';
import { usePalette } from '@/theme/usePalette';
import { ContentText } from '@/ui/ContentText';

import { translationWaitTexts } from './translationWaitTexts';

/** A table that arrives within this shows no spinner at all: the chapter simply appears. */
const quietMs = 400;

interface Props {
  language: Exclude<ContentLanguage, 'en'>;
  failed: boolean;
  onRetry: () => void;
}

/**
 * The chapter's place while its language's table is on its way: a blank page, and a spinner only if
 * the wait is felt; once the tries have failed, a message in the report's language and a way to try again.
 */
export function TranslationWait({ language, failed, onRetry }: Props) {
  const palette = usePalette();
  const texts = translationWaitTexts[language];
  const [felt, setFelt] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setFelt(true), quietMs);
    return () => clearTimeout(timer);
  }, []);
  if (!failed)
    return (
      <View style={styles.page} accessibilityLabel={texts.loading} aria-busy>
        {felt ? <ActivityIndicator size="large" color={palette.themeColor} /> : null}
      </View>
    );
  return (
    <View style={styles.page}>
      <ContentText style={styles.message} accessibilityLiveRegion="polite">
        {texts.failed}
      </ContentText>
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        style={[styles.button, { backgroundColor: palette.themeColor }]}
      >
        <ContentText style={styles.buttonText}>{texts.tryAgain}</ContentText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.page,
    gap: space.xl,
    backgroundColor: ConstantColor.whiteColor,
  },
  message: { ...typeScale.bodyLarge, color: ConstantColor.blackColor, textAlign: 'center' },
  button: { minHeight: 45, borderRadius: 23, paddingHorizontal: space.xxl, justifyContent: 'center' },
  buttonText: { ...typeScale.label, color: ConstantColor.whiteColor, textAlign: 'center' },
});
