import { isLocalHost } from '../../settingsRules';

/** Host of an address without its scheme: before any path, query or fragment, without user or port. */
function hostOf(rest: string): string {
  return rest.split(/[/?#]/, 1)[0].replace(/^.*@/, '').replace(/:\d*$/, '');
}

/**
 * The address the player is given. A recording comes without a scheme and is played over https;
 * a stream sent as plain http is upgraded. The local sample service speaks only plain http, so
 * addresses on localhost or 127.0.0.1 keep (or get) "http://".
 */
export function playableAddress(kind: 'recording' | 'stream', address: string): string {
  if (kind === 'recording') {
    return `${isLocalHost(hostOf(address)) ? 'http' : 'https'}://${address}`;
  }
  if (!address.startsWith('http://')) return address;
  const rest = address.slice('http://'.length);
  return isLocalHost(hostOf(rest)) ? address : `https://${rest}`;
}
