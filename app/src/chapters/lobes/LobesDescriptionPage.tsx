import { createMaterialTopTabNavigator, MaterialTopTabBar } from '@react-navigation/material-top-tabs';
import { useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { LastLoadedLine } from '@/chapters/LastLoadedLine';
import { WhenTranslated } from '@/chapters/WhenTranslated';
import { log, printMap } from '@/platform/log';
import { useReportBundle } from '@/report/useReportBundle';
import { ConstantColor } from '@/theme/ConstantColor';
import { Shade } from '@/theme/Shade';
import { space } from '@/theme/space';
import { Text } from '@/theme/Text';
import { typeScale } from '@/theme/typeScale';
import { usePalette } from '@/theme/usePalette';
import { AppBar } from '@/ui/AppBar';
import type { LobesDescriptionTabs, ScreenProps } from '@/ui/routes';

import { LeftBrainPage } from './LeftBrainPage';
import { RightBrainPage } from './RightBrainPage';

const Tab = createMaterialTopTabNavigator<LobesDescriptionTabs>();

/**
 * Both fingers of one lobe, one per tab. The "LEFT BRAIN" tab shows the right-hand finger and the
 * "RIGHT BRAIN" tab the left-hand finger, because each hand speaks for the opposite half of the brain.
 */
/**
 * A tab's label, which is also the tab's name. The tab bar draws each label twice, one over the
 * other, to cross-fade between the selected and the other look (`focused` says which copy this is);
 * only the copy of the tab's present look is read, so the name is the label once.
 */
function TabLabel({
  text,
  focused,
  selected,
  color,
}: {
  text: string;
  focused: boolean;
  selected: boolean;
  color: string;
}) {
  const read = focused === selected;
  return (
    <Text
      style={[styles.tabLabel, { color }]}
      aria-hidden={!read}
      importantForAccessibility={read ? 'auto' : 'no-hide-descendants'}
    >
      {text}
    </Text>
  );
}

const tabLabel = (text: string, selected: boolean) => {
  const label = (props: { focused: boolean; color: string }) => <TabLabel text={text} selected={selected} {...props} />;
  return label;
};

/**
 * Phones read the tab by this name. A browser names it by its label (an empty name, not none: the
 * tab bar would put the screen's title there), since a name of its own would not hold the label's
 * doubled text and so would fail the check that names hold what is shown.
 */
const tabName = (text: string) => (Platform.OS === 'web' ? '' : text);

export function LobesDescriptionPage({ navigation, route }: ScreenProps<'LobesDescriptionPage'>) {
  const lobeIndex = route.params.lobe;
  const bundle = useReportBundle();
  const palette = usePalette();

  useEffect(() => {
    log(`===== ${lobeIndex} =====`);
    if (bundle) log(`===== ${printMap(bundle)} =====`);
  }, [lobeIndex, bundle]);

  return (
    <View style={styles.screen}>
      <AppBar title="Lobes Description" onBack={() => navigation.goBack()} />
      <LastLoadedLine />
      <Tab.Navigator
        backBehavior="none"
        tabBar={(props) => (
          <View>
            <MaterialTopTabBar {...props} />
            <View style={styles.divider} />
          </View>
        )}
        screenOptions={{
          tabBarScrollEnabled: true,
          tabBarItemStyle: styles.tabItem,
          tabBarContentContainerStyle: styles.tabContent,
          tabBarStyle: styles.tabBar,
          tabBarIndicatorStyle: styles.indicator,
          tabBarLabelStyle: styles.tabLabel,
          // Black at 87 % opacity for the selected label, grey for the other.
          tabBarActiveTintColor: Shade.selectedTabLabel,
          tabBarInactiveTintColor: palette.inactiveTabColor,
          tabBarPressColor: Shade.tabPress,
          sceneStyle: styles.scene,
        }}
      >
        <Tab.Screen
          name="LeftBrainTab"
          options={({ navigation: tab }) => ({
            tabBarLabel: tabLabel('LEFT BRAIN', tab.isFocused()),
            tabBarAccessibilityLabel: tabName('LEFT BRAIN'),
            title: 'Left Brain',
          })}
        >
          {() =>
            bundle ? (
              <WhenTranslated>
                <RightBrainPage index={lobeIndex} bundle={bundle} />
              </WhenTranslated>
            ) : null
          }
        </Tab.Screen>
        <Tab.Screen
          name="RightBrainTab"
          options={({ navigation: tab }) => ({
            tabBarLabel: tabLabel('RIGHT BRAIN', tab.isFocused()),
            tabBarAccessibilityLabel: tabName('RIGHT BRAIN'),
            title: 'Right Brain',
          })}
        >
          {() =>
            bundle ? (
              <WhenTranslated>
                <LeftBrainPage index={lobeIndex} bundle={bundle} />
              </WhenTranslated>
            ) : null
          }
        </Tab.Screen>
      </Tab.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ConstantColor.whiteColor },
  // The divider below the bar replaces its default shadow.
  tabBar: {
    backgroundColor: ConstantColor.whiteColor,
    ...Platform.select({ web: { boxShadow: 'none' }, default: { elevation: 0, shadowOpacity: 0 } }),
  },
  tabContent: { justifyContent: 'flex-start' },
  tabItem: { width: 'auto', minWidth: 0, paddingHorizontal: space.l },
  tabLabel: { ...typeScale.label, textTransform: 'none', margin: 0 },
  indicator: { backgroundColor: ConstantColor.blackColor, height: 2 },
  divider: { height: 1, backgroundColor: Shade.divider },
  scene: { backgroundColor: ConstantColor.whiteColor },
});
