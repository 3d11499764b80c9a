import { AccessibilityInfo } from 'react-native';

import { systemContrast } from './systemContrast';

describe('the phone’s high-contrast text setting', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['on', true, () => Promise.resolve(true)],
    ['off', false, () => Promise.resolve(false)],
    ['not answerable (no native query)', false, () => Promise.reject(new Error('not available'))],
  ])('read while %s gives %p', async (_, more, answer) => {
    // The preset's stand-in is a plain mock, not a spy: this lasts for one call.
    jest.mocked(AccessibilityInfo.isHighTextContrastEnabled).mockImplementationOnce(answer);
    expect(systemContrast.initial()).toBe(false);
    expect(await systemContrast.read()).toBe(more);
  });

  it('is followed through the highTextContrastChanged event until stopped', () => {
    const remove = jest.fn();
    const listen = jest.mocked(AccessibilityInfo.addEventListener);
    listen.mockReturnValueOnce({ remove } as never);
    const listener = jest.fn();
    const stop = systemContrast.subscribe(listener);
    expect(listen).toHaveBeenCalledWith('highTextContrastChanged', listener);
    stop();
    expect(remove).toHaveBeenCalled();
  });
});
