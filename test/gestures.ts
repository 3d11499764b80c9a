import { act, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

// Pull-to-refresh has no text or role to find it by; the refresh control is the user's handle.
function refreshControl() {
  return screen.UNSAFE_getByType(RefreshControl);
}

export function pullToRefresh() {
  act(() => refreshControl().props.onRefresh());
}

export function isRefreshing(): boolean {
  return Boolean(refreshControl().props.refreshing);
}
