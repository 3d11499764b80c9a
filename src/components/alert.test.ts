import { Alert } from 'react-native';

import { showAlert } from './alert';

// Required by its full name: the resolver would otherwise pick the platform's own file.
const { showAlert: showWebAlert } = jest.requireActual<typeof import('./alert.web')>('./alert.web');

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
