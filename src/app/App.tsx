/*
 * Builds the root of the app; initialWindowMetrics lets the safe area render without waiting for
 * its first measurement.
 */
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { GlobalProvider } from '../store/GlobalProvider';
import { AppNavContainer } from './AppNavContainer';

export function App() {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <GlobalProvider>
        <AppNavContainer />
      </GlobalProvider>
    </SafeAreaProvider>
  );
}
