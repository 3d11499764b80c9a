import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Providers } from '../../test/render';
import { themedStyles } from './themedStyles';
import { DarkTheme, LightTheme } from './themes';

const useColours = themedStyles((colors) => ({ caption: { color: colors.primary, fontSize: 12 } }));

function Caption() {
  return <Text style={useColours().caption}>died</Text>;
}

describe('themedStyles', () => {
  it('follows the theme the frame provides, and a change of it while shown', () => {
    const { rerender } = render(
      <Providers theme={LightTheme}>
        <Caption />
      </Providers>,
    );
    expect(screen.getByText('died')).toHaveStyle({ color: LightTheme.colors.primary, fontSize: 12 });

    rerender(
      <Providers theme={DarkTheme}>
        <Caption />
      </Providers>,
    );
    expect(screen.getByText('died')).toHaveStyle({ color: DarkTheme.colors.primary, fontSize: 12 });
  });
});
