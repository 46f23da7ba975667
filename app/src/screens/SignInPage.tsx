/*
 * Draws the sign-in form and turns a typed code into a signed-in customer. The button and the
 * keyboard's submit key both run onSignIn, which checks the code locally, asks the server, stores
 * the session, fills reportStore and then opens the profile. A failed check or a refused sign-in
 * ends that sequence early and leaves the form as it was typed. Component state holds the code,
 * the message under the field, whether typing is checked, and the focus that colours the border.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';

import { BaseClass } from '@/api/BaseClass';
import { fieldLimits } from '@/api/fieldLimits';
import { signIn } from '@/api/signIn';
import { bundledPicture } from '@/platform/bundledPicture';
import { log } from '@/platform/log';
import { storeSession } from '@/platform/sessionStore';
import { reportStore } from '@/report/reportStore';
import { ConstantColor } from '@/theme/ConstantColor';
import { Shade } from '@/theme/Shade';
import { space } from '@/theme/space';
import { Text } from '@/theme/Text';
import { typeScale } from '@/theme/typeScale';
import { usePalette } from '@/theme/usePalette';
import { CharacterCount } from '@/ui/CharacterCount';
import { PageScroll } from '@/ui/PageScroll';
import { Picture } from '@/ui/Picture';
import type { ScreenProps } from '@/ui/routes';

import { codeKeyboard } from './codeKeyboard';
import { SignInDrawing } from './SignInDrawing';

/** Sign-in moves on to the profile; the web's first screen draws it without the navigation stack. */
export type SignInProps = { navigation: Pick<ScreenProps<'SignInPage'>['navigation'], 'replace'> };

/** Sign-in with the code printed on the assessment receipt: the one credential a customer has. */
export function SignInPage({ navigation }: SignInProps) {
  const { height } = useWindowDimensions();
  const palette = usePalette();
  const [code, setCode] = useState('');
  // Starts false so that no message appears before the first attempt. A failed check sets it to
  // true, and it stays true for as long as the form is mounted.
  const [validateWhileTyping, setValidateWhileTyping] = useState(false);
  // Null means there is no problem, and the message line is then left out of the layout.
  const [error, setError] = useState<string | null>(null);
  const [focused, setFocused] = useState(false);

  // The text is kept exactly as typed, including spaces. The check must use the text argument,
  // because code still holds the previous value until the next render: when 'T' is deleted, text
  // is already empty while code is still 'T'.
  const onChange = (text: string) => {
    setCode(text);
    if (validateWhileTyping) setError(BaseClass.validateReportID(text));
  };

  const onSignIn = async () => {
    log('Sign In Clicked');
    // The code is checked here as well, since nothing typed before the first failed attempt has
    // been checked.
    const problem = BaseClass.validateReportID(code);
    // Set even when the result is null, so that an earlier message disappears once the code
    // passes.
    setError(problem);
    if (problem !== null) {
      setValidateWhileTyping(true);
      return;
    }
    const signedIn = await signIn(code);
    // Null means there is no customer to sign in. Nothing has been stored at this point, and the
    // typed code stays in the field for another try.
    if (signedIn === null) return;
    try {
      // The receipt number comes from the server's record rather than from the field, so a code
      // typed with a trailing space is stored without it. Storage receives the record as JSON
      // text, while reportStore below receives the parsed object. The wait means that the attempt
      // to store has finished before the page changes.
      await storeSession(signedIn.customer.receipt_no ?? '', signedIn.customerJson, signedIn.sessionToken);
    } catch {
      // The customer can still read the report now; only the next start will ask for the code again.
    }
    // Runs whether or not storing succeeded, and comes before the navigation so that the profile
    // finds the customer already in the store when it first renders.
    reportStore.setCustomer(signedIn.customer);
    // Replacing the page, rather than pushing a new one, keeps the back action from returning to
    // the sign-in form.
    navigation.replace('ProfilePage');
  };

  // Half the window, so a window 800 high gets a header of 400. The hook renders again when the
  // window size changes, which keeps the share right after a rotation.
  const headerHeight = height / 2;
  return (
    <PageScroll style={styles.page} contentContainerStyle={styles.content}>
      <View style={{ height: headerHeight }}>
        <Picture
          source={bundledPicture(require('../../assets/images/top_img.webp'))}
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
      <SignInDrawing name="triangle" style={styles.triangle} />
      <View style={styles.form}>
        <View style={[styles.field, { borderColor: focused ? palette.themeColor : palette.borderColor }]}>
          <SignInDrawing name="user-icon" style={styles.fieldIcon} />
          <TextInput
            value={code}
            onChangeText={onChange}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onSubmitEditing={onSignIn}
            placeholder="Enter Report Id"
            placeholderTextColor={palette.borderColor}
            accessibilityLabel="Enter Report Id"
            maxLength={fieldLimits.signInCode}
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
        <CharacterCount length={code.length} max={fieldLimits.signInCode} />
        {error !== null ? (
          <Text style={styles.error} accessibilityLiveRegion="polite">
            {error}
          </Text>
        ) : null}
        <Pressable
          onPress={onSignIn}
          accessibilityRole="button"
          style={[styles.button, { backgroundColor: palette.themeColor }]}
        >
          <Text style={styles.buttonText}>SIGN IN</Text>
        </Pressable>
      </View>
    </PageScroll>
  );
}

/**
 * The header's picture, scrim, welcome text and label are all positioned absolutely in one box, so
 * their order in the markup decides which lies on top; the scrim has to stay between the picture
 * and the text. Corner radii of at least half the height give round ends: 30 for the field of 52,
 * and 23 for the button of 45. Changing a height means checking its radius too.
 */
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
    ...typeScale.banner,
    lineHeight: 46,
    color: ConstantColor.whiteColor,
  },
  signInLabel: { position: 'absolute', left: 0, right: 0, bottom: 8, alignItems: 'center' },
  signInText: { ...typeScale.titleLarge, color: ConstantColor.whiteColor },
  triangle: { width: 26, height: 14, alignSelf: 'center' },
  form: { paddingHorizontal: space.xxl, paddingTop: 36, paddingBottom: space.xxl },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 30,
    backgroundColor: Shade.fieldFill,
    paddingHorizontal: space.l,
    height: 52,
  },
  fieldIcon: { width: 20, height: 20, marginRight: space.m },
  input: {
    flex: 1,
    height: '100%',
    ...typeScale.body,
    color: ConstantColor.textFieldColor,
    outlineStyle: 'none',
  } as object,
  error: { color: Shade.errorText, ...typeScale.caption, marginTop: space.s, marginLeft: space.xl },
  button: {
    marginTop: 28,
    height: 45,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: ConstantColor.whiteColor, ...typeScale.button },
});
