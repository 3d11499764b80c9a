import { createAppReturns, type ReturnReason } from './appReturns';

describe('createAppReturns', () => {
  it('tells every listener of each return, the same reason twice included, till it stops', () => {
    const { announceReturn, onAppReturn } = createAppReturns();
    const first: ReturnReason[] = [];
    const second: ReturnReason[] = [];
    const stop = onAppReturn((reason) => first.push(reason));
    onAppReturn((reason) => second.push(reason));
    announceReturn('foreground');
    announceReturn('foreground');
    stop();
    announceReturn('notification');
    expect(first).toEqual(['foreground', 'foreground']);
    expect(second).toEqual(['foreground', 'foreground', 'notification']);
  });

  it('tells a listener only of the returns after it began listening', () => {
    const { announceReturn, onAppReturn } = createAppReturns();
    announceReturn('notification');
    const heard: ReturnReason[] = [];
    onAppReturn((reason) => heard.push(reason));
    expect(heard).toEqual([]);
    announceReturn('foreground');
    expect(heard).toEqual(['foreground']);
  });
});
