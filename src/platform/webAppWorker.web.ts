// The web build only: nothing on the phone imports this file.
import { createStore, type Store } from '../store/createStore';
import { browserIdle, type WhenIdle } from './idle';

/** Whether a new version of the web app has been fetched and waits to take over. */
export type WebAppUpdate = { waiting: boolean };

/** The part of workbox-window's Workbox this module uses. */
export type WorkerClient = {
  register(): Promise<ServiceWorkerRegistration | undefined>;
  update(): Promise<void>;
  messageSkipWaiting(): void;
  addEventListener(type: 'waiting' | 'controlling', listener: () => void): void;
};

export type WebAppWorkerEdges = {
  /** The worker the page names: the export adds its tag, so the dev server's page names none. */
  workerAddress(): string | undefined;
  /** A Workbox for the worker at that address (its code is fetched only then). */
  workbox(address: string): Promise<WorkerClient>;
  reload(): void;
  /** Calls `listener` each time the page comes back into view. */
  onVisible(listener: () => void): void;
  whenIdle: WhenIdle;
};

export type WebAppWorker = {
  /** Registers the page's worker in an idle moment; later calls do nothing. */
  start(): void;
  update: Store<WebAppUpdate>;
  /** Hands the page to the waiting version and reloads into it; the user's tap on "Reload". */
  reloadIntoNewVersion(): void;
};

/**
 * The service worker that keeps the web app for use offline, and the new version it finds. A
 * version found while the app is open waits (each open page keeps the code it started with) until
 * the user asks for it: then it takes over and the page reloads into it.
 */
export function createWebAppWorker(edges: WebAppWorkerEdges): WebAppWorker {
  const update = createStore<WebAppUpdate>({ waiting: false });
  const waiting = () => update.setState((state) => (state.waiting ? state : { waiting: true }));
  let started = false;
  let client: WorkerClient | undefined;
  let registration: ServiceWorkerRegistration | undefined;
  let handingOver = false;

  async function register(address: string) {
    client = await edges.workbox(address);
    client.addEventListener('waiting', waiting);
    // Every change of worker is heard here, the first one's too (it claims the page it installs
    // from): only the one the user asked for reloads.
    client.addEventListener('controlling', () => {
      if (handingOver) edges.reload();
    });
    registration = await client.register();
    // The browser looks for a new version as a page loads, before the app registers: Workbox hears
    // of one that already waits, but not of one still installing then.
    const installing = registration?.installing;
    if (installing && registration?.active) {
      installing.addEventListener('statechange', () => {
        if (installing.state === 'installed' && registration?.waiting === installing) waiting();
      });
    }
    // An app left open for days looks again whenever it comes back into view.
    edges.onVisible(() => void client?.update().catch(() => undefined));
  }

  return {
    update,
    start() {
      if (started) return;
      started = true;
      const address = edges.workerAddress();
      if (!address) return;
      // The browser reports a failed registration itself; the app simply works on without it.
      edges.whenIdle(() => void register(address).catch(() => undefined));
    },
    reloadIntoNewVersion() {
      // Another open page may have let it take over already: this one then only reloads.
      if (!client || !registration?.waiting) {
        edges.reload();
        return;
      }
      handingOver = true;
      client.messageSkipWaiting();
    },
  };
}

const browser = createWebAppWorker({
  workerAddress: () => {
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return undefined;
    return document.querySelector<HTMLMetaElement>('meta[name="service-worker"]')?.content || undefined;
  },
  workbox: async (address) => new (await import('workbox-window')).Workbox(address),
  reload: () => window.location.reload(),
  onVisible: (listener) =>
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') listener();
    }),
  whenIdle: browserIdle,
});

export const startWebAppWorker = browser.start;
export const webAppUpdate = browser.update;
export const reloadIntoNewVersion = browser.reloadIntoNewVersion;
