import { Image } from 'react-native';

import { fetchPlansAhead, planAddress } from './planAhead.web';
import { plotMap } from './plotMaps';

jest.mock('./plotMaps', () => ({ plotMap: jest.fn() }));

// As the web build hands packaged images over: by their address.
const plan = (section: string) => ({
  uri: `/assets/src/assets/images/tarrowin-section-${section}.1a2b.jpg`,
  width: 797,
  height: 753,
});
const plans: Record<string, object> = { '05': plan('05'), '06': plan('06') };

describe('planAddress', () => {
  it.each([
    ['a packaged plan', plan('05'), '/assets/src/assets/images/tarrowin-section-05.1a2b.jpg'],
    ['no plan', undefined, undefined],
    ["the phone's packaged image id", 12, undefined],
    ['an empty address', { uri: '' }, undefined],
  ])('%s', (_, source, address) => {
    expect(planAddress(source)).toBe(address);
  });
});

afterEach(() => jest.useRealTimers());

describe('fetchPlansAhead', () => {
  const prefetch = jest.spyOn(Image, 'prefetch');
  beforeEach(() => {
    jest.useFakeTimers();
    prefetch.mockReset();
    jest
      .mocked(plotMap)
      .mockImplementation((_, section) => (section ? (plans[section] as never) : undefined));
  });

  it('fetches each plan in view once, and asks again for one that failed to come', async () => {
    prefetch.mockRejectedValueOnce(new Error('offline')).mockResolvedValue(true);
    const graves = [{ SectionCode: '05' }, { SectionCode: '05' }, { SectionCode: '99' }, {}];

    fetchPlansAhead(graves);
    // Not in the tap that drew the rows: when the browser is next idle.
    expect(prefetch).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(prefetch.mock.calls).toEqual([['/assets/src/assets/images/tarrowin-section-05.1a2b.jpg']]);
    await Promise.resolve();

    fetchPlansAhead([...graves, { SectionCode: '06' }]);
    fetchPlansAhead([{ SectionCode: '05' }, { SectionCode: '06' }]);
    jest.runAllTimers();
    expect(prefetch.mock.calls.slice(1)).toEqual([
      ['/assets/src/assets/images/tarrowin-section-05.1a2b.jpg'],
      ['/assets/src/assets/images/tarrowin-section-06.1a2b.jpg'],
    ]);
  });
});
