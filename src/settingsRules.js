// Plain CommonJS: app.config.ts loads this in Node at build time, and the app bundles it.
// Keep it free of React Native imports. Types are in settingsRules.d.ts.

const LOCAL_ORIGIN = 'http://localhost:8787';

const ORIGIN_DEFAULTS = Object.freeze({
  EXPO_PUBLIC_SERVICE_ORIGIN: LOCAL_ORIGIN,
  EXPO_PUBLIC_PLAYLIST_ORIGIN: LOCAL_ORIGIN,
  EXPO_PUBLIC_PHOTO_ORIGIN: LOCAL_ORIGIN,
  EXPO_PUBLIC_MAPS_ORIGIN: 'https://www.google.com',
});

/** Origins a build may leave unset: without one, what it serves is left out. */
const OPTIONAL_ORIGINS = Object.freeze(['EXPO_PUBLIC_WEB_ORIGIN']);

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1']);

function isLocalHost(hostname) {
  return LOCAL_HOSTS.has(hostname.toLowerCase());
}

/**
 * Checks one origin setting and returns it without a trailing slash (an optional one left unset
 * is the empty text).
 * Plain http is allowed only for a local development service, and never in production.
 * Returns an error message instead of throwing so that callers choose what a bad value does.
 */
function checkOrigin(name, value, production) {
  const raw = value == null ? '' : String(value).trim();
  if (!raw) {
    if (OPTIONAL_ORIGINS.includes(name)) return { origin: '' };
    if (production) return { error: `${name} must be set for a production build` };
    return { origin: ORIGIN_DEFAULTS[name] };
  }
  const match = /^(https?):\/\/([^/?#@\s]+)\/?$/i.exec(raw);
  if (!match) {
    return { error: `${name} must be a scheme and host such as https://example.org, not "${raw}"` };
  }
  const scheme = match[1].toLowerCase();
  const host = match[2];
  if (scheme !== 'https') {
    if (production) return { error: `${name} must use https in a production build` };
    if (!isLocalHost(host.replace(/:\d+$/, ''))) {
      return { error: `${name} must use https unless it points at localhost or 127.0.0.1` };
    }
  }
  return { origin: `${scheme}://${host}` };
}

/** The zone the service's times are written in: the society's own. */
const SOCIETY_TIME_ZONE_DEFAULT = 'Australia/Melbourne';

/**
 * Checks the society's time zone: an IANA name the platform knows (Australia/Melbourne, UTC), given
 * back as the platform spells it. An offset or an abbreviation has no daylight-saving rules, so a
 * value of that shape is refused even where the platform would take it.
 */
function checkTimeZone(name, value) {
  const raw = value == null ? '' : String(value).trim();
  if (!raw) return { timeZone: SOCIETY_TIME_ZONE_DEFAULT };
  const refused = { error: `${name} must be an IANA time zone such as Australia/Melbourne, not "${raw}"` };
  if (!/^(?:UTC|[A-Za-z]+(?:\/[A-Za-z0-9_+-]+)+)$/.test(raw)) return refused;
  try {
    return { timeZone: new Intl.DateTimeFormat('en-US', { timeZone: raw }).resolvedOptions().timeZone };
  } catch {
    return refused;
  }
}

module.exports = {
  LOCAL_ORIGIN,
  ORIGIN_DEFAULTS,
  OPTIONAL_ORIGINS,
  SOCIETY_TIME_ZONE_DEFAULT,
  isLocalHost,
  checkOrigin,
  checkTimeZone,
};
