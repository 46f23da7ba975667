/*
 * Shows the signed-in customer's details, asks for the disclaimer once and leads on to the report.
 * The pending state decides the lower half: while it is true the disclaimer is drawn, and once it
 * is false the arrow to the dashboard takes its place and any address kept from before sign-in is
 * followed. Opening the screen also stores the receipt number as the report id and loads the
 * language the customer's record names. Logging out clears the stored session, then the report
 * store, then the navigation stack, in that order.
 */
import { memo, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { acceptDisclaimer } from '@/api/acceptDisclaimer';
import { BaseClass } from '@/api/BaseClass';
import { translationStore } from '@/chapters/translationStore';
import { bundledPicture } from '@/platform/bundledPicture';
import { DemoLocalizations, languageCodeOf } from '@/platform/DemoLocalizations';
import { log } from '@/platform/log';
import { clearSession } from '@/platform/sessionStore';
import { useContentLanguage } from '@/report/contentLanguage';
import { reportStore } from '@/report/reportStore';
import { signedOutTarget } from '@/report/signedOutTarget';
import { useSignedInCustomer } from '@/report/useSignedInCustomer';
import { breakLongWords } from '@/theme/breakLongWords';
import { ConstantColor } from '@/theme/ConstantColor';
import { Shade } from '@/theme/Shade';
import { space } from '@/theme/space';
import { Text } from '@/theme/Text';
import { typeScale } from '@/theme/typeScale';
import { usePalette } from '@/theme/usePalette';
import { AppBar } from '@/ui/AppBar';
import { BarButton } from '@/ui/BarButton';
import { ContentText } from '@/ui/ContentText';
import { Picture } from '@/ui/Picture';
import type { ScreenProps } from '@/ui/routes';
import { screenOpening } from '@/ui/screenOpening';
import { TickBox } from '@/ui/TickBox';

import { addressLine } from './addressLine';
import { LanguageChoice } from './LanguageChoice';
import { useDisclaimerText } from './useDisclaimerText';

/**
 * The customers who accepted the disclaimer here, so a profile drawn again (the stack lets it go while
 * it lies deep) does not ask again before the customer's record is read afresh.
 */
const acceptedHere = new WeakSet<object>();

/**
 * The signed-in customer's report header, the disclaimer to accept once, and the way into the report.
 * Kept as it is when the stack changes above it: opening the dashboard does not draw it again.
 */
export const ProfilePage = memo(function ProfilePage({ navigation }: ScreenProps<'ProfilePage'>) {
  // The object itself matters, not just its values: the effect below runs again for a new one, and
  // acceptedHere remembers accepted customers by identity.
  const customer = useSignedInCustomer();
  const { width, height } = useWindowDimensions();
  // Only a value of exactly 1 counts as accepted; 0, null or a missing field asks. Accepting does
  // not change the customer object, so its is_accepted may still say 0 when this screen is mounted
  // again, and acceptedHere is what keeps the question from coming back. A record read afresh is
  // another object, and then its own is_accepted decides.
  const [pending, setPending] = useState(customer.is_accepted !== 1 && !acceptedHere.has(customer));
  // Changes only the box and the colour of the ACCEPT button. The button works without the tick,
  // and the tick is not sent.
  const [ticked, setTicked] = useState(false);
  const disclaimerText = useDisclaimerText();
  // This is the language chosen for reading the report. It is separate from the customer's
  // report_language_id, which the effect further down uses for the app's own texts.
  const language = useContentLanguage();
  // The chapters' texts in the report's language set off while the profile is read (on the web they
  // are a file of their own), so the first chapter draws in it.
  useEffect(() => translationStore.request(language), [language]);

  // Signed in from an address that named a screen: go on there once the disclaimer is accepted.
  useEffect(() => {
    // Runs on the first draw as well as after ACCEPT, so a customer who accepted on an earlier
    // visit goes straight on. The kept address is used up by following it, so a later run leads
    // nowhere.
    if (!pending) signedOutTarget.follow();
  }, [pending]);

  // Runs once for each customer object. Neither the store nor the language load is awaited, so the
  // profile is drawn at once, and each has its own catch so that one failing does not stop the
  // other.
  useEffect(() => {
    log(`===== ${customer.is_accepted} =====`);
    // A store that refuses the id also fails to read it back: the requests that need it then stop quietly.
    BaseClass.setReportID(customer.receipt_no ?? '').catch(() => undefined);
    // A language that cannot be loaded keeps the texts already shown.
    DemoLocalizations.load(languageCodeOf(customer.report_language_id)).catch(() => undefined);
    log(`===== languageId ${customer.report_language_id} =====`);
    log(`===== typeId ${customer.report_type_id} =====`);
  }, [customer]);

  // Reachable while the disclaimer is pending, unlike the dashboard: the menu button is drawn in
  // both states.
  const openIndex = () => {
    log('===== MENU =====');
    navigation.navigate('IndexPage');
  };

  // Waits for the stored session to go before leaving, so that a restart does not find the old
  // token and customer. The report id is not part of that session and stays stored.
  const logOut = async () => {
    log('LOGOUT');
    // Signed out now even if the store cannot forget: the customer asked to leave.
    await clearSession().catch(() => undefined);
    // Comes before the reset because the home route chooses between profile and sign-in by this
    // value. Keep the two together with nothing awaited between them: this screen throws if it is
    // drawn with no customer in the store.
    reportStore.setCustomer(null);
    // Home shows sign-in now; nothing signed-in stays below it.
    navigation.reset({ index: 0, routes: [{ name: '/' }] });
  };

  // Has three outcomes. Null means no answer came, for example offline: nothing changes and the
  // customer can press ACCEPT again. False means the server answered but did not record an
  // acceptance, so the disclaimer stays. True removes it, which brings up the arrow and sets off
  // the effect that follows a kept address.
  const accept = async () => {
    const accepted = await acceptDisclaimer(customer.receipt_no ?? '');
    if (accepted === null) {
      log('===== NULL =====');
      return;
    }
    // Remembered outside the component, since the pending state is lost when the screen is
    // unmounted.
    if (accepted) acceptedHere.add(customer);
    setPending(!accepted);
  };

  // Called only from the arrow, which is not drawn while the disclaimer is pending; that is the
  // only check made here.
  const openDashboard = () => {
    log('===== NEXT =====');
    // The dashboard drawn ahead starts its calls with this tap.
    screenOpening.announce('WelcomePage');
    navigation.navigate('WelcomePage');
  };

  const palette = usePalette();
  // The lighter shade hints that the box is still unticked, but the button is not disabled. Border
  // and text share the colour so they change together.
  const acceptColor = ticked ? palette.themeColor : palette.lightThemeColor;
  // Placed after the stylesheet entry in each style list, so the palette's colour wins over the
  // fixed one given there. The theme-coloured parts below override theirs in the same way.
  const secondary = { color: palette.borderColor };
  // Missing details are drawn as empty text, so their icons and rows keep their places; only the
  // gender box is left out entirely. The banner takes a quarter of the window's height and ACCEPT
  // a third of its width, so a window of 360 by 800 gives a banner 200 high and a button 120 wide.
  // Both follow the window when it is resized or turned. The e-mail is cut to one line, while the
  // name, address and remark may break inside long words. The arrow stands outside the scroll
  // view, so it stays put while the details scroll.
  return (
    <View style={styles.page}>
      <AppBar
        title="Profile"
        leading={
          <BarButton
            label="Report index"
            icon={bundledPicture(require('../../assets/images/icon_menu.webp'))}
            onPress={openIndex}
          />
        }
        trailing={
          <BarButton
            label="Log out"
            icon={bundledPicture(require('../../assets/images/logout.webp'))}
            onPress={logOut}
            size={20}
          />
        }
      />
      <ScrollView contentContainerStyle={styles.scroll}>
        <Picture
          source={bundledPicture(require('../../assets/images/banner-thankyou.webp'))}
          style={{ width, maxWidth: '100%', height: height / 4 }}
          resizeMode="cover"
          accessibilityLabel="Thank you for choosing Talvora"
        />
        <View style={styles.body}>
          <View style={styles.nameRow}>
            <Text style={[styles.name, breakLongWords]}>{customer.customer_name ?? ''}</Text>
            {customer.gender ? (
              <View style={[styles.genderBox, { backgroundColor: palette.themeColor }]}>
                <Text style={styles.gender}>{customer.gender}</Text>
              </View>
            ) : null}
          </View>
          <Text style={[styles.parent, secondary, breakLongWords]}>{customer.parent_name ?? ''}</Text>
          <View style={styles.row}>
            <Picture
              source={bundledPicture(require('../../assets/images/birthdate.webp'))}
              style={styles.icon}
              accessibilityLabel="Date of birth"
            />
            <Text style={styles.detail}>{customer.dob ?? ''}</Text>
          </View>
          <View style={styles.row}>
            <Picture
              source={bundledPicture(require('../../assets/images/call.webp'))}
              style={styles.icon}
              accessibilityLabel="Mobile"
            />
            <Text style={[styles.detail, styles.mobile]}>{customer.mobile ?? ''}</Text>
            <Picture
              source={bundledPicture(require('../../assets/images/email.webp'))}
              style={styles.icon}
              accessibilityLabel="E-mail"
            />
            <Text style={[styles.detail, styles.email]} numberOfLines={1} ellipsizeMode="tail">
              {customer.email ?? ''}
            </Text>
          </View>
          <View style={[styles.row, styles.addressRow]}>
            <Picture
              source={bundledPicture(require('../../assets/images/location.webp'))}
              style={styles.icon}
              accessibilityLabel="Address"
            />
            <Text style={[styles.detail, styles.address, breakLongWords]}>{addressLine(customer)}</Text>
          </View>
          <View style={styles.evaluation}>
            <Text style={styles.evaluationLabel}>Evaluation No :</Text>
            <Text style={[styles.receipt, secondary]}>{customer.receipt_no ?? ''}</Text>
          </View>
          <Text style={[styles.remark, secondary, breakLongWords]}>{customer.remark ?? ''}</Text>
          <LanguageChoice />
          {pending ? (
            <View style={styles.disclaimer}>
              <Text style={[styles.disclaimerHeading, { color: palette.themeColor }]} accessibilityRole="header">
                Disclaimer
              </Text>
              <ContentText style={[styles.disclaimerText, secondary]}>{disclaimerText}</ContentText>
              <Pressable
                style={styles.tickRow}
                onPress={() => setTicked((t) => !t)}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: ticked }}
                // The web reads the state only from the aria attribute.
                aria-checked={ticked}
                accessibilityLabel="I accept,as mentioned above"
              >
                <TickBox checked={ticked} />
                <Text style={styles.tickText}>I accept,as mentioned above</Text>
              </Pressable>
              <Pressable
                onPress={accept}
                accessibilityRole="button"
                style={[styles.accept, { width: width / 3, borderColor: acceptColor }]}
              >
                <Text style={[styles.acceptText, { color: acceptColor }]}>ACCEPT</Text>
              </Pressable>
            </View>
          ) : null}
        </View>
      </ScrollView>
      {!pending ? (
        <Pressable
          onPress={openDashboard}
          accessibilityRole="button"
          accessibilityLabel="Open the dashboard"
          style={[styles.fab, { backgroundColor: palette.themeColor }]}
        >
          <Picture source={bundledPicture(require('../../assets/images/icon_forward.webp'))} style={styles.fabIcon} />
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ConstantColor.whiteColor },
  fabIcon: { width: 26, height: 26 },
  scroll: { paddingBottom: 96 },
  body: { paddingHorizontal: 18, paddingTop: space.l, gap: space.sm },
  nameRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: space.m },
  name: { ...typeScale.headlineLight, color: ConstantColor.blackColor },
  genderBox: {
    backgroundColor: ConstantColor.themeColor,
    borderRadius: 10,
    paddingHorizontal: space.m,
    paddingVertical: space.xxs,
  },
  gender: { color: ConstantColor.whiteColor, ...typeScale.labelSmall },
  parent: { color: ConstantColor.borderColor, ...typeScale.fine },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  addressRow: { alignItems: 'flex-start' },
  icon: { width: 15, height: 15 },
  detail: { ...typeScale.note, color: ConstantColor.blackColor },
  mobile: { marginRight: space.m },
  email: { flex: 1 },
  address: { flex: 1, lineHeight: 18, marginTop: -2 },
  evaluation: { marginTop: space.sm, flexDirection: 'row', alignItems: 'baseline', gap: space.sm },
  evaluationLabel: { color: ConstantColor.blackColor, ...typeScale.button },
  receipt: { color: ConstantColor.borderColor, ...typeScale.bodyLarge },
  remark: { color: ConstantColor.borderColor, ...typeScale.caption },
  disclaimer: { marginTop: space.ml, gap: space.sm },
  disclaimerHeading: { color: ConstantColor.themeColor, ...typeScale.disclaimerHeading },
  disclaimerText: { color: ConstantColor.borderColor, ...typeScale.caption, lineHeight: 18 },
  tickRow: { flexDirection: 'row', alignItems: 'center', marginLeft: -8, alignSelf: 'flex-start' },
  tickText: { ...typeScale.note, color: ConstantColor.blackColor },
  accept: {
    alignSelf: 'center',
    height: 35,
    borderRadius: 18,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: space.s,
  },
  acceptText: { ...typeScale.label },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 24,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: ConstantColor.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: Shade.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
});
