import type { Funeral, MinyanRecord } from '../src/api/records';

export const minyanCohen: MinyanRecord = {
  name: 'Sarah Cohen',
  times: [
    {
      location: '12 Elm St',
      date: 'Sunday 27th December',
      shacharit: '7:00am',
      mincha: '6:30pm',
      maariv: '',
    },
  ],
};

export function funeral(overrides: Partial<Funeral> = {}): Funeral {
  return {
    name: 'Sarah Cohen',
    time: '2026-03-05 14:30',
    cemetery: 'Tarrowin Cemetery',
    cemetery_id: 1,
    ...overrides,
  };
}
