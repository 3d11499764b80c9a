/*
 * Renders the web launcher and drives its `<input>` directly, checking the text it holds, the
 * dates it reports and the limit `noFuture` sets. The helpers find the input by element type and
 * call its `onChange` with an event that carries only `target.value`, the one part the component
 * reads. Expected dates are built from local parts, where months count from 0.
 */
import { act, render, screen } from '@testing-library/react-native';

import { DatePickerLauncher } from './DatePickerLauncher.web';

type InputNode = { type: unknown; props: Record<string, unknown> & { onChange: (event: object) => void } };

/**
 * Looks the node up afresh on each call, so `choose` runs the handler of the latest render.
 */
function input(): InputNode {
  return screen.UNSAFE_root.findAll((node: { type: unknown }) => node.type === 'input')[0] as InputNode;
}

/**
 * A value that is taken sets state in the launcher, so the call runs inside `act` to have the
 * redraw finished before the test goes on.
 */
function choose(text: string) {
  act(() => input().props.onChange({ target: { value: text } }));
}

describe('DatePickerLauncher on the web', () => {
  it.each([
    ['date', undefined, new Date(2026, 2, 5, 14, 30), '2026-03-05'],
    ['time', 'time', new Date(2026, 2, 5, 14, 30), '14:30'],
  ])('is a %s input holding the value', (mode, type, value, text) => {
    render(<DatePickerLauncher type={type} value={value} onValueChange={jest.fn()} />);
    expect(input().props).toMatchObject({ type: mode, value: text });
  });

  // A typed time replaces only the clock part: 09:15 on a value of 5 March 14:30 gives 5 March
  // 09:15.
  it.each([
    ['a date as local midnight', undefined, '2024-04-01', new Date(2024, 3, 1)],
    ['a time on the value’s day', 'time', '09:15', new Date(2026, 2, 5, 9, 15)],
  ])('reports %s', (_, type, text, picked) => {
    const onValueChange = jest.fn();
    render(
      <DatePickerLauncher type={type} value={new Date(2026, 2, 5, 14, 30)} onValueChange={onValueChange} />,
    );
    choose(text);
    expect(onValueChange).toHaveBeenCalledWith(picked);
  });

  it('reports nothing when the field is cleared', () => {
    const onValueChange = jest.fn();
    render(<DatePickerLauncher value={new Date(2026, 2, 5)} onValueChange={onValueChange} />);
    choose('');
    expect(onValueChange).not.toHaveBeenCalled();
  });

  describe('with noFuture', () => {
    // The clock must stand still before the render, because the launcher works out `max` from the
    // current day while it draws.
    beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 6, 14, 10, 0) }));
    afterEach(() => jest.useRealTimers());

    it('offers no day after today', () => {
      render(<DatePickerLauncher value={null} onValueChange={jest.fn()} noFuture />);
      expect(input().props).toMatchObject({ type: 'date', max: '2026-07-14' });
    });

    // `max` does not stop a typed day, so the handler checks the date itself. Local midnight of
    // the 14th is before the end of today and passes; midnight of the 15th is after it and is
    // dropped.
    it.each([
      ['today', '2026-07-14', true],
      ['an earlier day', '1999-01-31', true],
      ['tomorrow, typed past the limit', '2026-07-15', false],
    ])('takes %s: %p', (_, text, taken) => {
      const onValueChange = jest.fn();
      render(<DatePickerLauncher value={null} onValueChange={onValueChange} noFuture />);
      choose(text);
      expect(onValueChange).toHaveBeenCalledTimes(taken ? 1 : 0);
    });
  });
});
