import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure } from '@testing-library/react-native';

// App-level renders (the whole tab navigator) can take over a second on a busy machine; the
// default one-second wait for findBy* then fails tests that are right.
configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(20000);

beforeEach(async () => {
  await AsyncStorage.clear();
});
