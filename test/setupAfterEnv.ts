import AsyncStorage from '@react-native-async-storage/async-storage';
import { loadIconFonts } from '../src/components/iconFontLoader';

beforeEach(async () => {
  await AsyncStorage.clear();
});

// A phone build embeds the icon fonts, so they are in before the first screen; tests start
// from the same place.
beforeAll(() => loadIconFonts());
