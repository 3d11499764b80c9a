import { isReaderElsewhere, serviceTimeInstant, societyCity } from '../../societyTime';

/**
 * The society's city, to name beside a funeral's time in a text sent from a phone whose clock
 * reads another zone ("2:30 pm (Melbourne time)"); nothing where the phone's clock shows that
 * moment as the society's does, or for a time that is not one.
 */
export function societyCityNote(time: string | null | undefined): string | undefined {
  const instant = serviceTimeInstant(time);
  return instant && isReaderElsewhere(instant) ? societyCity() : undefined;
}
