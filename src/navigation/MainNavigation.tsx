import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { PixelRatio } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '../app/useAppTheme';
import { ErrorBoundary } from '../components/ErrorBoundary';
import type { IconType } from '../components/Icon';
import { useStore } from '../store/createStore';
import { ConsecrationNavigation } from './ConsecrationNavigation';
import { DrawnAhead } from './ahead/DrawnAhead';
import { FuneralNavigation } from './FuneralNavigation';
import { MinyanimNavigation } from './MinyanimNavigation';
import { SearchNavigation } from './SearchNavigation';
import { TabButton } from './TabButton';
import { tabBar } from './tabBar';
import { TabIcon } from './TabIcon';
import { TabLabel } from './TabLabel';
import { LABEL_LINE_HEIGHT, someLabelWraps, tabLabelLines } from './tabLabelFit';
import type { MainTabParams } from './types';
import { YahrzeitNavigation } from './YahrzeitNavigation';

/** The tab bar's own height (bottom-tabs' default, above the safe area's inset). */
const TAB_BAR_HEIGHT = 49;

// Each tab by getComponent, so that a tab's modules are evaluated when it is first opened.
const Tab = createBottomTabNavigator<MainTabParams>();

type TabPart = { focused: boolean; color: string };

/**
 * A tab's label, icon and accessible name. The name is the label alone: the icon's glyphs are
 * private characters that a screen reader would read out before it.
 */
function tab(label: string, type: IconType, name: string) {
  return {
    tabBarLabel: ({ focused, color }: TabPart) => <TabLabel label={label} color={color} focused={focused} />,
    tabBarIcon: ({ focused, color, size }: TabPart & { size: number }) => (
      <TabIcon type={type} name={name} color={color} size={size} focused={focused} />
    ),
    tabBarAccessibilityLabel: label,
    title: label,
  };
}

export function MainNavigation() {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  // A label on two lines (a narrow phone, large text) needs a line more of the bar.
  const wraps = useStore(tabLabelLines, someLabelWraps);
  const extra = wraps ? Math.ceil(LABEL_LINE_HEIGHT * PixelRatio.getFontScale()) : 0;
  return (
    <Tab.Navigator
      initialRouteName="FuneralsTab"
      // The phone's own; on the web with the web app's bars above it.
      tabBar={tabBar}
      // Every tab's stack in its own boundary: a fault in one screen shows "Try again" there.
      screenLayout={({ children }) => (
        <ErrorBoundary>
          <DrawnAhead>{children}</DrawnAhead>
        </ErrorBoundary>
      )}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: colors.activeTab,
        tabBarInactiveTintColor: colors.chevron,
        tabBarButton: TabButton,
        tabBarStyle: wraps ? { height: TAB_BAR_HEIGHT + extra + insets.bottom } : undefined,
      }}
    >
      <Tab.Screen
        name="FuneralsTab"
        getComponent={() => FuneralNavigation}
        options={tab('Funerals', 'fa5', 'star-of-david')}
      />
      <Tab.Screen
        name="MinyanimTab"
        getComponent={() => MinyanimNavigation}
        options={tab('Minyanim', 'materialCommunity', 'book-open-page-variant')}
      />
      <Tab.Screen
        name="ConsecrationsTab"
        getComponent={() => ConsecrationNavigation}
        options={tab('Consecrations', 'materialCommunity', 'grave-stone')}
      />
      <Tab.Screen
        name="SearchTab"
        getComponent={() => SearchNavigation}
        options={tab('Search', 'materialCommunity', 'magnify')}
      />
      <Tab.Screen
        name="YahrzeitTab"
        getComponent={() => YahrzeitNavigation}
        options={tab('Yahrzeit', 'materialCommunity', 'candle')}
      />
    </Tab.Navigator>
  );
}
