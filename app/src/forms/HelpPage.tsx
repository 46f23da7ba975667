import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { BaseClass } from '@/api/BaseClass';
import { help } from '@/api/help';
import { log } from '@/platform/log';
import { ConstantColor } from '@/theme/ConstantColor';
import { space } from '@/theme/space';
import { Text } from '@/theme/Text';
import { textFieldFont } from '@/theme/textFieldFont';
import { typeScale } from '@/theme/typeScale';
import { usePalette } from '@/theme/usePalette';
import { AppBar } from '@/ui/AppBar';
import type { ScreenProps } from '@/ui/routes';

import { SubmitButton } from './SubmitButton';

/** The customer's question to the provider; the server's reply says what happens next. */
export function HelpPage({ navigation }: ScreenProps<'HelpPage'>) {
  const palette = usePalette();
  const [question, setQuestion] = useState('');

  const helpRequestAPICall = async () => {
    log('===== SUBMIT =====');
    const note = await help(question);
    if (note === null) return;
    if (note.message) BaseClass.showAlert(note.message);
    setQuestion('');
  };

  const back = () => {
    log('===== Back =====');
    navigation.goBack();
  };

  return (
    <View style={styles.page}>
      <AppBar title="Help" onBack={back} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading} accessibilityRole="header">
          How can we help you?
        </Text>
        <TextInput
          theme={textFieldFont}
          mode="outlined"
          label="Ask Question"
          accessibilityLabel="Ask Question"
          value={question}
          onChangeText={setQuestion}
          multiline
          style={styles.input}
          outlineColor={palette.borderColor}
          activeOutlineColor={palette.themeColor}
          testID="question"
        />
        <SubmitButton onPress={helpRequestAPICall} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ConstantColor.whiteColor },
  content: { padding: space.page, paddingBottom: space.huge },
  heading: {
    ...typeScale.display,
    color: ConstantColor.blackColor,
    textAlign: 'center',
    marginVertical: 18,
  },
  input: { backgroundColor: ConstantColor.whiteColor, ...typeScale.body, minHeight: 56 },
});
