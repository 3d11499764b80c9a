import { useAppTheme } from '../app/useAppTheme';
import { Icon } from './Icon';

export function Chevron() {
  const { colors } = useAppTheme();
  return <Icon type="ant" name="right" size={16} color={colors.chevron} />;
}
