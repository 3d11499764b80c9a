// The local sample service's hosts. (The build's settings rules live outside the app bundle.)
const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1']);
const isLocalHost = (host: string) => LOCAL_HOSTS.has(host.toLowerCase());

// A scheme: letters, digits, "+", "-" or "." after a first letter, then a colon that is not a port.
const OWN_SCHEME = /^[a-z][a-z0-9+.-]*:(?!\d+(?:[/?#]|$))/i;
const HOST_NAME = /^(?:[a-z0-9-]+\.)*[a-z0-9-]+$/i;
const IP_V6 = /^\[[0-9a-f:.]+\]$/i;

/** The host of an address after its scheme, or nothing when it has none a player could reach. */
function hostOf(rest: string): string | undefined {
  // A browser ends the host at a backslash as at "/", so "evil.example\@localhost" is not local.
  const authority = rest.split(/[/\\?#]/, 1)[0].replace(/^[^@]*@/, '');
  const match = /^(\[[^\]]*\]|[^:]*)(?::\d*)?$/.exec(authority);
  const host = match?.[1] ?? '';
  return HOST_NAME.test(host) || IP_V6.test(host) ? host : undefined;
}

/**
 * The address the player is given, or nothing when the address is not one to play. A recording
 * comes without a scheme and is played over https; one that carries a scheme of its own is
 * refused, not prefixed. A stream must be https, and one sent as plain http is upgraded. The
 * local sample service speaks only plain http, so addresses on localhost or 127.0.0.1 keep (or
 * get) "http://". Anything else (javascript:, data:, file:, other protocols) plays nothing.
 */
export function playableAddress(kind: 'recording' | 'stream', address: string): string | undefined {
  if (/\s/.test(address)) return undefined;
  if (kind === 'recording') {
    if (OWN_SCHEME.test(address)) return undefined;
    const host = hostOf(address);
    if (host === undefined) return undefined;
    return `${isLocalHost(host) ? 'http' : 'https'}://${address}`;
  }
  const scheme = /^(https?):\/\//i.exec(address);
  if (!scheme) return undefined;
  const rest = address.slice(scheme[0].length);
  const host = hostOf(rest);
  if (host === undefined) return undefined;
  if (scheme[1].toLowerCase() === 'https') return `https://${rest}`;
  return isLocalHost(host) ? `http://${rest}` : `https://${rest}`;
}
