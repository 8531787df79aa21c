import Ionicons from '@expo/vector-icons/Ionicons';
import { Redirect, Tabs } from 'expo-router';
import { useEffect, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { routes } from '@/components/routes';
import { tabBarMetrics } from '@/components/tabBar';
import { colors } from '@/components/theme';
import { useAuth } from '@/context/AuthProvider';
import { DataProvider } from '@/context/DataProvider';

import { shownScreenOnly } from './ShownScreenOnly';
import { preloadSignedInScreens } from './signedInScreens';
import { TabBarBackground } from './TabBarBackground';
import { tabsForRole } from './tabRules';

/** The signed-in group: the shared data store around the tabs of the user's role. */
export function AppLayout() {
  const { user, isLoading } = useAuth();
  const { bottom } = useSafeAreaInsets();
  const userType = user?.user_type ?? '';
  const tabs = useMemo(() => tabsForRole(userType), [userType]);

  // The other tabs' screens, so switching to one never waits.
  useEffect(preloadSignedInScreens, []);

  // Nothing at all while there is no user; once the restore has found none, the welcome page.
  if (!user) return isLoading ? null : <Redirect href={routes.welcome} />;

  return (
    <DataProvider>
      <Tabs
        screenLayout={shownScreenOnly}
        screenOptions={{
          headerShown: false,
          sceneStyle: styles.scene,
          tabBarStyle: [styles.bar, { bottom: bottom + tabBarMetrics.bottomGap }],
          tabBarBackground: TabBarBackground,
          tabBarActiveTintColor: colors.primary,
          tabBarInactiveTintColor: colors.textMuted,
          tabBarLabelStyle: styles.label,
        }}
      >
        {tabs.map((tab) => (
          <Tabs.Screen
            key={tab.name}
            name={tab.name}
            options={{
              title: tab.title,
              href: tab.shown ? undefined : null,
              tabBarAccessibilityLabel: tab.title,
              tabBarIcon: tab.icon
                ? ({ color, size }) => <Ionicons name={tab.icon} size={size} color={color} />
                : undefined,
            }}
          />
        ))}
      </Tabs>
    </DataProvider>
  );
}

/**
 * Absolute position takes the bar out of the layout, so screens run beneath it and must leave
 * their own space at the bottom. The clear background and the zeroed border, elevation and shadow
 * leave TabBarBackground as the visible surface.
 */
const styles = StyleSheet.create({
  scene: { backgroundColor: colors.bg },
  bar: {
    position: 'absolute',
    left: tabBarMetrics.sideGap,
    right: tabBarMetrics.sideGap,
    height: tabBarMetrics.height,
    paddingTop: tabBarMetrics.paddingTop,
    paddingBottom: tabBarMetrics.paddingBottom,
    borderRadius: tabBarMetrics.radius,
    borderTopWidth: 0,
    backgroundColor: 'transparent',
    elevation: 0,
    shadowOpacity: 0,
  },
  // The 62-high bar leaves the label a few pixels under the icon; phones let the text run into
  // the bottom padding, the web would clip it.
  label: { fontSize: 10, fontWeight: '600', overflow: 'visible' },
});
