import { fireEvent, screen } from '@testing-library/react-native';

import { installFakeFetch } from '../../test/fakeFetch';
import { appStartAnswers } from '../../test/fixtures';
import { renderApp } from '../../test/render';
import * as minyanSections from '../screens/minyanim/minyanSections';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  installFakeFetch(appStartAnswers());
});
afterEach(() => jest.restoreAllMocks());

describe("a fault in one tab's screen", () => {
  it('costs only that tab, and "Try again" draws its stack afresh', async () => {
    renderApp();
    const fault = jest.spyOn(minyanSections, 'minyanSections').mockImplementation(() => {
      throw new TypeError('x.trim is not a function');
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Minyan Details' }));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(console.warn).toHaveBeenCalledWith(
      'Screen failed to draw',
      expect.any(TypeError),
      expect.any(String),
    );

    // The other tabs still work.
    fireEvent.press(screen.getByRole('tab', { name: 'Consecrations' }));
    expect(await screen.findByText('No Consecrations')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Funerals' }));

    fault.mockRestore();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: 'Minyan Details' })).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(screen.queryByText('Shacharit 7:00am')).toBeNull();
  });
});
