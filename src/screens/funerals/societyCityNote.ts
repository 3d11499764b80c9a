/**
 * The society's city, to name beside a funeral's time in a text sent from a phone whose clock
 * reads another zone ("2:30 pm (Melbourne time)"); nothing where the phone's zone is the society's.
 * The app reads every service time in the phone's zone for now, so there is nothing to name yet.
 */
export function societyCityNote(): string | undefined {
  return undefined;
}
