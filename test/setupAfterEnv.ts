import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure } from '@testing-library/react-native';

import { loadIconFonts } from '../src/components/iconFontLoader';

// App-level renders (the whole tab navigator) can take over a second on a busy machine; the
// default one-second wait for findBy* then fails tests that are right.
configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(20000);

beforeEach(async () => {
  await AsyncStorage.clear();
});

// A phone build embeds the icon fonts, so they are in before the first screen; tests start
// from the same place.
beforeAll(() => loadIconFonts());
