import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { InfoButton } from './InfoButton';

/** Puts the info button at the right of the screen's header when the screen first appears. */
export function useInfoButton() {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <InfoButton /> });
  }, [navigation]);
}
