// The web build only: nothing on the phone imports this file.

/** Noted once the hint has been shown: it shows once. */
export const INSTALL_HINT_KEY = 'installHintShown';

export type Browser = { userAgent: string; maxTouchPoints: number; standalone: boolean };

/** iOS Safari: there a web app is installed only from the share sheet, and no prompt says so. */
export function isIosSafari({ userAgent, maxTouchPoints }: Omit<Browser, 'standalone'>): boolean {
  // iPadOS's Safari calls itself a Mac, told from one by its touch screen.
  const ios = /iPhone|iPad|iPod/.test(userAgent) || (/Macintosh/.test(userAgent) && maxTouchPoints > 1);
  // Other browsers on iOS, and apps' own views of a link, add their names to Safari's.
  const other = /CriOS|FxiOS|EdgiOS|OPiOS|DuckDuckGo|GSA\/|FBAN|FBAV|Instagram|Line\//.test(userAgent);
  return ios && /Version\/[\d.]+.*Safari\//.test(userAgent) && !other;
}

/**
 * Whether to show the install hint on this visit: iOS Safari, not opened from the home screen, and
 * never shown before. Notes that it has been, so the next visit shows none.
 */
export function installHintOnce(
  storage: () => Pick<Storage, 'getItem' | 'setItem'>,
  browser: Browser,
): boolean {
  if (browser.standalone || !isIosSafari(browser)) return false;
  try {
    const stored = storage();
    if (stored.getItem(INSTALL_HINT_KEY) !== null) return false;
    stored.setItem(INSTALL_HINT_KEY, 'yes');
    return true;
  } catch {
    // A storage that refuses (or a browser that keeps none) would show it on every visit: better never.
    return false;
  }
}

/** This browser, as installHintOnce reads it. */
function thisBrowser(): Browser {
  const standalone =
    (navigator as Navigator & { standalone?: boolean }).standalone === true ||
    window.matchMedia?.('(display-mode: standalone)').matches === true;
  return { userAgent: navigator.userAgent ?? '', maxTouchPoints: navigator.maxTouchPoints ?? 0, standalone };
}

/** Whether this visit shows the install hint (see installHintOnce). */
export const installHintThisVisit = () => installHintOnce(() => window.localStorage, thisBrowser());
