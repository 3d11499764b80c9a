import { createWebAppWorker, type WebAppWorkerEdges, type WorkerClient } from './webAppWorker.web';

type Listener = () => void;

/** A worker's state as the page sees it, changed by the test. */
class FakeWorker {
  state = 'installing';
  private listeners: Listener[] = [];
  addEventListener(_: 'statechange', listener: Listener) {
    this.listeners.push(listener);
  }
  becomes(state: string) {
    this.state = state;
    for (const listener of this.listeners) listener();
  }
}

/** Workbox as the module uses it, with the registration the browser would give. */
function fakeWorkbox(registration: Partial<Record<'active' | 'waiting' | 'installing', unknown>>) {
  const listeners: Record<string, Listener[]> = {};
  const client = {
    register: jest.fn(async () => registration as unknown as ServiceWorkerRegistration),
    update: jest.fn(async () => undefined),
    messageSkipWaiting: jest.fn(),
    addEventListener: (type: string, listener: Listener) => (listeners[type] ??= []).push(listener),
  } satisfies WorkerClient;
  const emit = (type: string) => (listeners[type] ?? []).forEach((listener) => listener());
  return { client, emit };
}

function setUp({
  address = '/sw.js' as string | null,
  registration = {} as Partial<Record<'active' | 'waiting' | 'installing', unknown>>,
} = {}) {
  const { client, emit } = fakeWorkbox(registration);
  const idle: Listener[] = [];
  const visible: Listener[] = [];
  const edges: WebAppWorkerEdges = {
    workerAddress: () => address ?? undefined,
    workbox: jest.fn(async () => client),
    reload: jest.fn(),
    onVisible: (listener) => visible.push(listener),
    whenIdle: (run) => idle.push(run),
  };
  const worker = createWebAppWorker(edges);
  /** Runs the idle moment the start waits for, and the registration it makes. */
  const idleMoment = async () => {
    idle.splice(0).forEach((run) => run());
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { worker, edges, client, emit, idleMoment, visible };
}

const waiting = (worker: ReturnType<typeof createWebAppWorker>) => worker.update.getState().waiting;

describe('the web app worker', () => {
  it('registers the worker the page names, in an idle moment after its start, once', async () => {
    const { worker, edges, client, idleMoment } = setUp();
    worker.start();
    worker.start();
    expect(edges.workbox).not.toHaveBeenCalled();
    await idleMoment();
    expect(edges.workbox).toHaveBeenCalledWith('/sw.js');
    expect(client.register).toHaveBeenCalledTimes(1);
  });

  it('registers nothing for a page that names no worker, as the dev server gives it', async () => {
    const { worker, edges, idleMoment } = setUp({ address: null });
    worker.start();
    await idleMoment();
    expect(edges.workbox).not.toHaveBeenCalled();
  });

  it('says a new version waits when Workbox says so, and reloads nothing by itself', async () => {
    const { worker, edges, emit, idleMoment } = setUp({ registration: { active: {} } });
    worker.start();
    await idleMoment();
    expect(waiting(worker)).toBe(false);
    // The first worker's own claim of the page is a change of controller too: no reload.
    emit('controlling');
    expect(edges.reload).not.toHaveBeenCalled();

    emit('waiting');
    expect(waiting(worker)).toBe(true);
    expect(edges.reload).not.toHaveBeenCalled();
  });

  it('hands over to the waiting version on the tap, and reloads once it controls the page', async () => {
    const registration = { active: {}, waiting: {} };
    const { worker, edges, client, emit, idleMoment } = setUp({ registration });
    worker.start();
    await idleMoment();
    emit('waiting');

    worker.reloadIntoNewVersion();
    expect(client.messageSkipWaiting).toHaveBeenCalledTimes(1);
    expect(edges.reload).not.toHaveBeenCalled();
    emit('controlling');
    expect(edges.reload).toHaveBeenCalledTimes(1);
  });

  it('only reloads on the tap when another page has already let the new version take over', async () => {
    const { worker, edges, client, emit, idleMoment } = setUp({ registration: { active: {} } });
    worker.start();
    await idleMoment();
    emit('waiting');
    worker.reloadIntoNewVersion();
    expect(client.messageSkipWaiting).not.toHaveBeenCalled();
    expect(edges.reload).toHaveBeenCalledTimes(1);
  });

  it('hears of a new version the browser was still installing when the app registered', async () => {
    const installing = new FakeWorker();
    const registration: Record<string, unknown> = { active: {}, installing };
    const { worker, idleMoment } = setUp({ registration });
    worker.start();
    await idleMoment();
    expect(waiting(worker)).toBe(false);
    registration.waiting = installing;
    installing.becomes('installed');
    expect(waiting(worker)).toBe(true);
  });

  it('takes a first worker installing on the first visit for no new version', async () => {
    const installing = new FakeWorker();
    const registration: Record<string, unknown> = { installing };
    const { worker, idleMoment } = setUp({ registration });
    worker.start();
    await idleMoment();
    installing.becomes('installed');
    installing.becomes('activated');
    expect(waiting(worker)).toBe(false);
  });

  it('looks for a new version each time the page comes back into view', async () => {
    const { worker, client, idleMoment, visible } = setUp({ registration: { active: {} } });
    worker.start();
    await idleMoment();
    expect(client.update).not.toHaveBeenCalled();
    visible.forEach((listener) => listener());
    visible.forEach((listener) => listener());
    expect(client.update).toHaveBeenCalledTimes(2);
  });

  it('works on without a worker when the registration fails', async () => {
    const { worker, client, edges, idleMoment } = setUp();
    client.register.mockRejectedValueOnce(new TypeError('A bad HTTP response code (404)'));
    worker.start();
    await idleMoment();
    expect(waiting(worker)).toBe(false);
    worker.reloadIntoNewVersion();
    expect(edges.reload).toHaveBeenCalledTimes(1);
  });
});
