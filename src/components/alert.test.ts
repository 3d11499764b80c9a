import { Alert } from 'react-native';

import { confirmAlert, showAlert } from './alert';

// Required by its full name: the resolver would otherwise pick the platform's own file.
const { showAlert: showWebAlert, confirmAlert: confirmWebAlert } =
  jest.requireActual<typeof import('./alert.web')>('./alert.web');

describe('showAlert', () => {
  afterEach(() => jest.restoreAllMocks());

  it('uses the native alert on the phone', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    showAlert('Error', 'Something went wrong. Please try again.');
    expect(alert).toHaveBeenCalledWith('Error', 'Something went wrong. Please try again.');
  });

  it.each([
    ['Error', 'Something went wrong. Please try again.', 'Error\n\nSomething went wrong. Please try again.'],
    ['No matches found', undefined, 'No matches found'],
  ])('in the browser says %s in one dialog', (title, message, text) => {
    const alert = jest.fn();
    (globalThis as { window?: unknown }).window = { alert };
    showWebAlert(title, message);
    expect(alert).toHaveBeenCalledWith(text);
  });
});

describe('confirmAlert', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['the step', 'Remove', true],
    ['Cancel', 'Cancel', false],
  ])('on the phone resolves for %s with %p', async (_, button, chosen) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation((__, ___, buttons) => {
      buttons?.find((b) => b.text === button)?.onPress?.();
    });
    await expect(confirmAlert('Remove Abraham Feld from saved graves?', 'Remove')).resolves.toBe(chosen);
    expect(alert.mock.calls[0][0]).toBe('Remove Abraham Feld from saved graves?');
    expect(alert.mock.calls[0][2]?.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Remove', 'destructive'],
    ]);
  });

  it('on the phone takes a dismissed alert as Cancel', async () => {
    jest.spyOn(Alert, 'alert').mockImplementation((_, __, ___, options) => options?.onDismiss?.());
    await expect(confirmAlert('Remove?', 'Remove')).resolves.toBe(false);
  });

  it.each([true, false])('in the browser resolves with the dialog’s answer, %p', async (answer) => {
    const confirm = jest.fn(() => answer);
    (globalThis as { window?: unknown }).window = { confirm };
    await expect(confirmWebAlert('Remove Abraham Feld from saved graves?', 'Remove')).resolves.toBe(answer);
    expect(confirm).toHaveBeenCalledWith('Remove Abraham Feld from saved graves?');
  });
});
