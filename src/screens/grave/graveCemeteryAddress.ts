import type { Burial } from '../../api/burials';
import { cemeteryDetails, listedCemeteries } from '../../store/cemeteryDetails';
import { readCemeteries } from '../../store/listCache';
import { cemeteryAddressFor, cemeteryIdFor } from './graveShareText';

/** The address of the burial's cemetery among the cemeteries the phone holds; never asks. */
export async function heldCemeteryAddress(burial: Burial): Promise<string | undefined> {
  return cemeteryAddressFor(burial.CemeteryName, await readCemeteries());
}

/**
 * The address to share with a grave: a held cemetery's, else the one saved with the grave, else
 * the service's answer for the cemetery a stored list names by the same words. Nothing when none
 * of them has it; never throws.
 */
export async function cemeteryAddressToShare(burial: Burial, saved?: string): Promise<string | undefined> {
  const held = (await heldCemeteryAddress(burial)) ?? saved;
  if (held) return held;
  const details = await cemeteryDetails(cemeteryIdFor(burial.CemeteryName, await listedCemeteries()));
  const address = details?.address.trim();
  return address ? address : undefined;
}
