/**
 * Browsers share an address, not a file, so the photo's own address is handed to the system share
 * sheet. A browser without one gets nothing: there is no sheet to open and the photo is on screen.
 */
export async function sharePhoto(address: string): Promise<void> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return;
  try {
    await navigator.share({ url: address });
  } catch (error) {
    // Closing the sheet without sharing is the user's choice, not a failure.
    if (error instanceof Error && error.name === 'AbortError') return;
    throw error;
  }
}
