import { optionsPerRoute } from './optionsPerRoute';

describe('optionsPerRoute', () => {
  it('gives one route the same options every time, and a route with new params its own', () => {
    const make = jest.fn((route: { params: { name: string } }) => ({ title: route.params.name }));
    const options = optionsPerRoute(make);
    const route = { params: { name: 'Ruth Cohen' } };

    const first = options({ route });
    expect(options({ route })).toBe(first);
    expect(make).toHaveBeenCalledTimes(1);

    const renamed = { ...route, params: { name: 'Abraham Cohen' } };
    expect(options({ route: renamed })).toEqual({ title: 'Abraham Cohen' });
    expect(options({ route })).toBe(first);
  });
});
