import { createMaterialTopTabNavigator, MaterialTopTabBar } from '@react-navigation/material-top-tabs';
import { useEffect } from 'react';
import { Platform } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { LastLoadedLine } from '@/chapters/LastLoadedLine';
import { log, printMap } from '@/platform/log';
import { useReportBundle } from '@/report/useReportBundle';
import { ConstantColor } from '@/theme/ConstantColor';
import { Shade } from '@/theme/Shade';
import { space } from '@/theme/space';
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
          options={{ tabBarLabel: 'LEFT BRAIN', tabBarAccessibilityLabel: 'Left brain', title: 'LEFT BRAIN' }}
        >
          {() => (bundle ? <RightBrainPage index={lobeIndex} bundle={bundle} /> : null)}
        </Tab.Screen>
        <Tab.Screen
          name="RightBrainTab"
          options={{ tabBarLabel: 'RIGHT BRAIN', tabBarAccessibilityLabel: 'Right brain', title: 'RIGHT BRAIN' }}
        >
          {() => (bundle ? <LeftBrainPage index={lobeIndex} bundle={bundle} /> : null)}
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
