/**
 * @jest-environment jsdom
 */
import { guardLinks } from './linkGuard';

const PAGE = `
<p><a id="tel" href="tel:03 9555;1234"><b id="inside">Call</b></a></p>
<p><a id="mail" href="mailto:office@example.org">Write</a></p>
<p><a id="web" href="https://www.example.org/">Web</a></p>
<p><a id="js" href="javascript:alert(1)">Script</a></p>
<p id="plain">Plain text</p>
<img src="data:," usemap="#m" alt=""><map name="m"><area id="area" shape="rect" coords="0,0,9,9" href="http://tracker.example.net/"></map>
<svg><a id="svg" href="http://tracker.example.net/"><text id="svgtext">x</text></a><a id="xlink" xlink:href="http://tracker.example.net/"><text>y</text></a><a id="svgtel" xlink:href="tel:0355500100"><text>z</text></a></svg>
`;

function setUp() {
  document.body.innerHTML = PAGE;
  const open = jest.fn();
  guardLinks(document, open);
  /** Taps the element; true when its navigation was stopped. */
  const tap = (id: string, type = 'click') => {
    const event = new MouseEvent(type, { bubbles: true, cancelable: true });
    document.getElementById(id)!.dispatchEvent(event);
    return event.defaultPrevented;
  };
  return { open, tap };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('guardLinks', () => {
  it.each<[string, string | undefined]>([
    ['tel', 'tel:039555'],
    ['inside', 'tel:039555'],
    ['mail', 'mailto:office@example.org'],
    ['web', undefined],
    ['js', undefined],
    ['plain', undefined],
    ['area', undefined],
    ['svg', undefined],
    ['svgtext', undefined],
    ['xlink', undefined],
    ['svgtel', 'tel:0355500100'],
  ])('stops a tap on #%s, handing on %p', (id, opened) => {
    const { open, tap } = setUp();
    expect(tap(id)).toBe(true);
    expect(open.mock.calls).toEqual(opened === undefined ? [] : [[opened]]);
  });

  it('stops a middle-button tap without opening anything', () => {
    const { open, tap } = setUp();
    expect(tap('tel', 'auxclick')).toBe(true);
    expect(open).not.toHaveBeenCalled();
  });

  it('stops the tap and does not throw when a link cannot be read', () => {
    const { open, tap } = setUp();
    Object.defineProperty(document.getElementById('web')!, 'href', {
      get: () => {
        throw new Error('unreadable');
      },
    });
    expect(tap('web')).toBe(true);
    expect(open).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith(expect.any(Error));
  });
});
