import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useContext, useEffect, useState } from 'react';
import { Appearance } from 'react-native';

import { MainNavigation } from '../navigation/MainNavigation';
import { getNote } from '../store/actions';
import { GlobalContext } from '../store/GlobalProvider';
import { getTheme } from './getTheme';
import { requestUserPermission } from './requestUserPermission';
import { LightTheme, type AppTheme } from './themes';

export function AppNavContainer() {
  const { noteDispatch } = useContext(GlobalContext);
  // Chosen during the first render, so the first frame already has the right colours.
  const [theme, setTheme] = useState<AppTheme>(() => getTheme('system') ?? LightTheme);

  const checkTheme = useCallback(() => setTheme(getTheme('system') ?? LightTheme), []);
  const checkNote = useCallback(() => getNote()(noteDispatch), [noteDispatch]);

  useEffect(() => {
    checkNote();
    void requestUserPermission();
    // Once only: the dispatcher, and so checkNote, is stable for the life of the store.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const subscription = Appearance.addChangeListener(checkTheme);
    return () => subscription.remove();
  }, [checkTheme]);

  return (
    <NavigationContainer theme={theme}>
      {/* Edge to edge: the bar is drawn over each header, which is in the theme's navBar. */}
      <StatusBar style={theme.dark ? 'light' : 'dark'} />
      <MainNavigation />
    </NavigationContainer>
  );
}
