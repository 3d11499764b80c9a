import { createGalleryShare } from './galleryShare';

describe('the gallery share state', () => {
  it('tells its listeners only when what a route shows changes, and taps run the latest action', () => {
    const share = createGalleryShare();
    const heard = jest.fn();
    share.subscribe(heard);
    const first = jest.fn();
    const second = jest.fn();

    share.set('images-1', { sharing: false, disabled: false }, first);
    expect(heard).not.toHaveBeenCalled();
    share.set('images-1', { sharing: true, disabled: false }, second);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(share.getState().get('images-1')).toEqual({ sharing: true, disabled: false });
    share.set('images-1', { sharing: true, disabled: false }, first);
    expect(heard).toHaveBeenCalledTimes(1);

    share.share('images-1');
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });

  it('keeps each route apart, and forgets a route whose gallery has gone', () => {
    const share = createGalleryShare();
    const one = jest.fn();
    const two = jest.fn();
    share.set('images-1', { sharing: false, disabled: true }, one);
    share.set('images-2', { sharing: true, disabled: false }, two);
    const kept = share.getState().get('images-2');

    share.clear('images-1');
    share.share('images-1');
    share.share('images-2');
    expect(one).not.toHaveBeenCalled();
    expect(two).toHaveBeenCalledTimes(1);
    expect(share.getState().has('images-1')).toBe(false);
    expect(share.getState().get('images-2')).toBe(kept);
  });
});
