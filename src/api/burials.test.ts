import { installFakeFetch, type Answer } from '../../test/fakeFetch';
import { abrahamCohen } from '../../test/fixtures';
import { getRowPhotos, monumentPhotos, searchBurials } from './burials';
import { ApiError } from './failure';

// A record as the service sends it.
const abraham = { ...abrahamCohen, Died: '1998-06-14', HebrewDate: '20-Sivan-5758', Aged: 84 };

describe('searchBurials', () => {
  it('posts the names exactly as typed and gives back the records', async () => {
    const fake = installFakeFetch({ '/search': { body: { result: [abraham] } } });
    await expect(searchBurials({ first: ' Abraham', last: '' })).resolves.toEqual([abraham]);
    expect(fake.calls()).toEqual(['POST /search']);
    expect(fake.bodies('/search')).toEqual([{ first: ' Abraham', last: '' }]);
  });

  it('drops elements that are not records and fields that are not of their type', async () => {
    installFakeFetch({
      '/search': {
        body: {
          result: [
            null,
            'Abraham',
            [abraham],
            { ...abraham, FirstName: 7, SectionCode: null, Aged: { years: 84 }, SiteID: true, SitePhoto2: 3 },
            { Surname: 'Levy', Aged: '91', ServiceID: 'svc-2' },
            { Surname: 'Katz', ServiceID: '../note' },
          ],
        },
      },
    });
    const { FirstName: _, SectionCode: __, Aged: ___, SiteID: ____, ...rest } = abraham;
    await expect(searchBurials({ first: '', last: '' })).resolves.toEqual([
      rest,
      { Surname: 'Levy', Aged: '91', ServiceID: 'svc-2' },
      { Surname: 'Katz' },
    ]);
  });

  it.each<[string, Answer]>([
    ['a list instead of a record', { body: [abraham] }],
    ['a record without result', { body: { results: [abraham] } }],
    ['a result that is not a list', { body: { result: { 0: abraham } } }],
    ['a null result', { body: { result: null } }],
    ['an empty body', { status: 200, text: '' }],
    ['a 500', { status: 500, body: { error: 'down' } }],
    ['no network', 'network-error'],
  ])('fails on %s', async (_, answer) => {
    installFakeFetch({ '/search': answer });
    await expect(searchBurials({ first: 'A', last: 'B' })).rejects.toBeInstanceOf(ApiError);
  });
});

describe('getRowPhotos', () => {
  it('asks for the row of a plain id and keeps only the photo references', async () => {
    const fake = installFakeFetch({
      '/row/880001': { body: ['row-1.jpg', null, 7, '', { ref: 'x' }, 'https://photos.example.org/r.jpg'] },
    });
    await expect(getRowPhotos(880001)).resolves.toEqual(['row-1.jpg', 'https://photos.example.org/r.jpg']);
    expect(fake.calls()).toEqual(['GET /row/880001']);
  });

  it.each<[string, Answer]>([
    ['a record', { body: { images: [] } }],
    ['null', { status: 200, text: 'null' }],
    ['a 404', { status: 404, body: { error: 'Burial record not found' } }],
  ])('fails when the answer is %s', async (_, answer) => {
    installFakeFetch({ '/row/880001': answer });
    await expect(getRowPhotos(880001)).rejects.toBeInstanceOf(ApiError);
  });

  it('makes no request for an id that is not a plain token', async () => {
    const fake = installFakeFetch({});
    await expect(getRowPhotos('../note')).rejects.toBeInstanceOf(ApiError);
    expect(fake).not.toHaveBeenCalled();
  });
});

describe('monumentPhotos', () => {
  it.each([
    [{ SitePhoto: 'a.jpg', SitePhoto2: 'b.jpg' }, ['a.jpg', 'b.jpg']],
    [{ SitePhoto2: 'b.jpg' }, ['b.jpg']],
    [{ SitePhoto: '', SitePhoto2: undefined }, []],
    [{}, []],
  ])('of %p', (burial, photos) => expect(monumentPhotos(burial)).toEqual(photos));
});
