// Names with a fixed role in the sample data, so that every screen state can
// be reached by name. Generated names avoid all of them.

// Current funerals
export const WEBCAST_ENDED = 'David Goldberg';
export const WITH_RECORDING = 'Esther Rosenberg';
export const WEBCAST_LIVE = 'Miriam Levy';
/** At Beckmoor, webcast on channel 7. */
export const WEBCAST_SOON = 'Sarah Cohen';
export const WITH_LINKS = 'Joseph Katz';
/** Webcast planned, not yet on the provider's playlist. */
export const WEBCAST_UNSCHEDULED = 'Benjamin Adler';
export const TO_BE_CONFIRMED = 'Rachel Friedman';
export const BLANK_LOCATION = 'Ida Blum';

/** Minyanim for people whose funerals are not listed. */
export const MINYAN_ONLY = ['Moshe Shapiro', 'Dina Weiss'] as const;

export const RESERVED_NAMES: ReadonlySet<string> = new Set([
  WEBCAST_ENDED,
  WITH_RECORDING,
  WEBCAST_LIVE,
  WEBCAST_SOON,
  WITH_LINKS,
  WEBCAST_UNSCHEDULED,
  TO_BE_CONFIRMED,
  BLANK_LOCATION,
  ...MINYAN_ONLY,
]);
