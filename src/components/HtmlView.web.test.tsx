/**
 * @jest-environment jsdom
 */
import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { HtmlView } from './HtmlView.web';

const HTML = '<p><a href="tel:0355500100">03 5550 0100</a></p>';

beforeEach(() => {
  jest.clearAllMocks();
  // Must give a promise, as the component chains `.catch` on the result.
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('HtmlView on the web', () => {
  /** The frame, loaded with a document of the given body. */
  function renderFrame(body: string) {
    render(<HtmlView html={HTML} dark={false} title="Info" />);
    const frame = screen.UNSAFE_root.findAll((node: { type: unknown }) => node.type === 'iframe')[0];
    // `onLoad` is called by hand with a separate document as the frame's content, since the
    // handler reads nothing from the event but `currentTarget.contentDocument`.
    const contentDocument = document.implementation.createHTMLDocument('Info');
    contentDocument.body.innerHTML = body;
    frame.props.onLoad({ currentTarget: { contentDocument } });
    const tap = (selector: string) => {
      // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
      // stay false. Bubbling lets a listener higher up in the document see the click.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      contentDocument.querySelector(selector)!.dispatchEvent(event);
      return event.defaultPrevented;
    };
    return { frame, tap };
  }

  it('is a sandboxed frame of the page that may run no script', () => {
    const { frame } = renderFrame('');
    expect(frame.props).toMatchObject({ srcDoc: HTML, title: 'Info' });
    // Each sandbox token lifts one restriction, so leaving these out keeps scripts, top-level
    // navigation, popups and forms blocked.
    expect(frame.props.sandbox).not.toMatch(/allow-(scripts|top-navigation|popups|forms)/);
  });

  // The link inside the SVG is there because it is not an HTML anchor, so a guard that knew only
  // those would let it through.
  it('stops every link in the loaded page, handing only "tel:" and "mailto:" to the browser', () => {
    const { tap } = renderFrame(
      '<a id="t" href="tel:123;javascript:alert(1)">t</a><a id="m" href="mailto:office@example.org">m</a>' +
        '<a id="w" href="https://www.example.org/">w</a><svg><a id="s" href="https://x.example.net/"><text>s</text></a></svg>',
    );
    expect(['#t', '#m', '#w', '#s'].map(tap)).toEqual([true, true, true, true]);
    // All four clicks were stopped, yet only two addresses are passed on, the first cut at its
    // semicolon.
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([['tel:123'], ['mailto:office@example.org']]);
  });

  // A browser gives a null `contentDocument` when the frame's document is out of reach; the
  // handler then skips the guard.
  it('leaves a frame it cannot reach alone', () => {
    render(<HtmlView html={HTML} dark={false} title="Info" />);
    const frame = screen.UNSAFE_root.findAll((node: { type: unknown }) => node.type === 'iframe')[0];
    expect(() => frame.props.onLoad({ currentTarget: { contentDocument: null } })).not.toThrow();
  });
});
