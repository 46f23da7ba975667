import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { CustomerData } from '../model/CustomerData';
import { isJsonObject } from '../model/jsonReader';
import type { ScreenProps } from '../navigation';
import { BaseClass } from '../utils/BaseClass';
import { ConstantColor, URL } from '../utils/constant';
import { log, maskCode, printMap } from '../utils/log';
import { storeSession } from '../utils/sessionStore';
import { codeKeyboard } from './codeKeyboard';
import { usePalette } from '../theme/usePalette';

export const incompleteRecordMessage = 'The server sent an incomplete customer record. Please try again.';

/** Sign-in with the code printed on the assessment receipt: the one credential a customer has. */
export function SignInPage({ navigation }: ScreenProps<'SignInPage'>) {
  const { height } = useWindowDimensions();
  const palette = usePalette();
  const [code, setCode] = useState('');
  const [validateWhileTyping, setValidateWhileTyping] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [focused, setFocused] = useState(false);

  const onChange = (text: string) => {
    setCode(text);
    if (validateWhileTyping) setError(BaseClass.validateReportID(text));
  };

  const signIn = async () => {
    log('Sign In Clicked');
    const problem = BaseClass.validateReportID(code);
    setError(problem);
    if (problem !== null) {
      setValidateWhileTyping(true);
      return;
    }
    const entered = code;
    const payload = await BaseClass.postAPI(navigation, URL.login, { unique_code: entered });
    if (payload === null) return;

    const received = payload.customerData;
    let customer: CustomerData | null = null;
    try {
      customer = CustomerData.fromJson(received);
    } catch {
      customer = null;
    }
    // Without a usable record (and its receipt number) there is nothing to sign in with: store nothing.
    if (customer === null || !isJsonObject(received) || !customer.receipt_no) {
      BaseClass.showAlert(navigation, incompleteRecordMessage);
      return;
    }
    log(
      `Response : ${printMap({ ...payload, customerData: { ...received, receipt_no: maskCode(customer.receipt_no) } })}`,
    );
    try {
      await storeSession(customer.receipt_no, JSON.stringify(received));
    } catch {
      // The customer can still read the report now; only the next start will ask for the code again.
    }
    navigation.replace('ProfilePage', { customer });
  };

  const headerHeight = height / 2;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <View style={{ height: headerHeight }}>
        <Image
          source={require('../../assets/images/top_img.png')}
          style={styles.headerPicture}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
        />
        <View style={[styles.headerPicture, { backgroundColor: palette.pictureScrim }]} />
        <View style={styles.welcome}>
          <Text style={styles.welcomeLine}>WELCOME</Text>
          <Text style={styles.welcomeLine}>TO</Text>
          <Text style={styles.welcomeLine}>Zel</Text>
        </View>
        <View style={styles.signInLabel}>
          <Text style={styles.signInText} accessibilityRole="header">
            Sign In
          </Text>
        </View>
      </View>
      <Image source={require('../../assets/images/triangle.png')} style={styles.triangle} />
      <View style={styles.form}>
        <View style={[styles.field, { borderColor: focused ? palette.themeColor : palette.borderColor }]}>
          <Image source={require('../../assets/images/user-icon.png')} style={styles.fieldIcon} />
          <TextInput
            value={code}
            onChangeText={onChange}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onSubmitEditing={signIn}
            placeholder="Enter Report Id"
            placeholderTextColor={palette.borderColor}
            accessibilityLabel="Enter Report Id"
            {...codeKeyboard}
            autoCapitalize="none"
            autoCorrect={false}
            spellCheck={false}
            autoComplete="off"
            importantForAutofill="no"
            textContentType="none"
            style={styles.input}
          />
        </View>
        {error !== null ? (
          <Text style={styles.error} accessibilityLiveRegion="polite">
            {error}
          </Text>
        ) : null}
        <Pressable
          onPress={signIn}
          accessibilityRole="button"
          style={[styles.button, { backgroundColor: palette.themeColor }]}
        >
          <Text style={styles.buttonText}>SIGN IN</Text>
        </Pressable>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ConstantColor.whiteColor },
  content: { flexGrow: 1 },
  // Pictures carry their drawn size, so the header picture is told to fill its box.
  headerPicture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  welcome: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: 40,
  },
  welcomeLine: {
    width: 225,
    textAlign: 'center',
    fontFamily: 'Oswald Light',
    fontSize: 35,
    lineHeight: 46,
    color: ConstantColor.whiteColor,
  },
  signInLabel: { position: 'absolute', left: 0, right: 0, bottom: 8, alignItems: 'center' },
  signInText: { fontFamily: 'Oswald', fontSize: 22, color: ConstantColor.whiteColor },
  triangle: { width: 26, height: 14, alignSelf: 'center' },
  form: { paddingHorizontal: 24, paddingTop: 36, paddingBottom: 24 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 30,
    backgroundColor: '#CCCCCC32',
    paddingHorizontal: 16,
    height: 52,
  },
  fieldIcon: { width: 20, height: 20, marginRight: 10 },
  input: {
    flex: 1,
    height: '100%',
    fontFamily: 'Montserrat',
    fontSize: 14,
    color: ConstantColor.textFieldColor,
    outlineStyle: 'none',
  } as object,
  error: { color: '#C62828', fontFamily: 'Montserrat', fontSize: 12, marginTop: 6, marginLeft: 20 },
  button: {
    marginTop: 28,
    height: 45,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: ConstantColor.whiteColor, fontSize: 18, fontFamily: 'Montserrat Medium' },
});
