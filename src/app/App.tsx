import { Dimensions } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { GlobalProvider } from '../store/GlobalProvider';
import { AppNavContainer } from './AppNavContainer';

// The phone knows its insets before the first frame. The web build knows none until an effect has
// measured the page, and the provider would hold the whole app back until then, for a second
// drawing. It starts instead with the window as its frame and no insets; a notch's insets (the page
// covers it, `viewport-fit=cover`) come with that measure, a moment after the first frame.
const { width, height } = Dimensions.get('window');
const startMetrics: Metrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width, height },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

export function App() {
  return (
    <SafeAreaProvider initialMetrics={startMetrics}>
      <GlobalProvider>
        <AppNavContainer />
      </GlobalProvider>
    </SafeAreaProvider>
  );
}
