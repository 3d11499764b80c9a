import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { useAppTheme } from '../app/useAppTheme';
import { ErrorBoundary } from '../components/ErrorBoundary';
import { Icon, type IconType } from '../components/Icon';
import { ConsecrationNavigation } from './ConsecrationNavigation';
import { FuneralNavigation } from './FuneralNavigation';
import { MinyanimNavigation } from './MinyanimNavigation';
import { SearchNavigation } from './SearchNavigation';
import type { MainTabParams } from './types';
import { YahrzeitNavigation } from './YahrzeitNavigation';

// Each tab by getComponent, so that a tab's modules are evaluated when it is first opened.
const Tab = createBottomTabNavigator<MainTabParams>();

function tabIcon(type: IconType, name: string) {
  return function TabIcon({ color, size }: { color: string; size: number }) {
    return <Icon type={type} name={name} color={color} size={size} />;
  };
}

export function MainNavigation() {
  const { colors } = useAppTheme();
  return (
    <Tab.Navigator
      initialRouteName="FuneralsTab"
      // Every tab's stack in its own boundary: a fault in one screen shows "Try again" there.
      screenLayout={({ children }) => <ErrorBoundary>{children}</ErrorBoundary>}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: colors.primary,
        tabBarInactiveTintColor: colors.chevron,
      }}
    >
      <Tab.Screen
        name="FuneralsTab"
        getComponent={() => FuneralNavigation}
        options={{ tabBarLabel: 'Funerals', tabBarIcon: tabIcon('fa5', 'star-of-david') }}
      />
      <Tab.Screen
        name="MinyanimTab"
        getComponent={() => MinyanimNavigation}
        options={{
          tabBarLabel: 'Minyanim',
          tabBarIcon: tabIcon('materialCommunity', 'book-open-page-variant'),
        }}
      />
      <Tab.Screen
        name="ConsecrationsTab"
        getComponent={() => ConsecrationNavigation}
        options={{ tabBarLabel: 'Consecrations', tabBarIcon: tabIcon('materialCommunity', 'grave-stone') }}
      />
      <Tab.Screen
        name="SearchTab"
        getComponent={() => SearchNavigation}
        options={{ tabBarLabel: 'Search', tabBarIcon: tabIcon('materialCommunity', 'magnify') }}
      />
      <Tab.Screen
        name="YahrzeitTab"
        getComponent={() => YahrzeitNavigation}
        options={{ tabBarLabel: 'Yahrzeit', tabBarIcon: tabIcon('materialCommunity', 'candle') }}
      />
    </Tab.Navigator>
  );
}
