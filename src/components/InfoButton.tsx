import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Pressable } from 'react-native';

import { WHITE } from '../app/themes';
import { headerButtonInset } from './headerInset';
import { Icon } from './Icon';

/** "Info" lives in the funerals stack only; from any tab this brings it to the front there. */
export function InfoButton() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <Pressable
      onPress={() => navigation.navigate('FuneralsTab', { screen: 'Info' })}
      accessibilityRole="button"
      accessibilityLabel="Info"
      hitSlop={12}
      style={headerButtonInset}
    >
      <Icon type="fa5" name="info" size={18} color={WHITE} />
    </Pressable>
  );
}

/**
 * A tab's first screen's `headerRight`. Given with the screen's options, not set from the screen
 * as it mounts: options set then would draw the header, and the whole first frame's effects with
 * it, a second time before that frame is shown.
 */
export const infoHeaderRight = () => <InfoButton />;
