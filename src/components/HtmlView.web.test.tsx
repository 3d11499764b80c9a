import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { HtmlView } from './HtmlView.web';

const HTML = '<p><a href="tel:0355500100">03 5550 0100</a></p>';

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('HtmlView on the web', () => {
  type Listener = (event: { target: unknown; preventDefault: () => void }) => void;

  function renderFrame() {
    render(<HtmlView html={HTML} dark={false} title="Info" />);
    const frame = screen.UNSAFE_root.findAll((node: { type: unknown }) => node.type === 'iframe')[0];
    let onClick: Listener = () => {};
    const contentDocument = { addEventListener: (_: string, listener: Listener) => (onClick = listener) };
    frame.props.onLoad({ currentTarget: { contentDocument } });
    const tap = (href: string | null) => {
      const event = {
        target: { closest: () => (href === null ? null : { href }) },
        preventDefault: jest.fn(),
      };
      onClick(event);
      return event.preventDefault.mock.calls.length > 0;
    };
    return { frame, tap };
  }

  it('is a sandboxed frame of the page that may run no script', () => {
    const { frame } = renderFrame();
    expect(frame.props).toMatchObject({ srcDoc: HTML, title: 'Info' });
    expect(frame.props.sandbox).not.toMatch(/allow-(scripts|top-navigation|popups|forms)/);
  });

  it('stops every link, handing only "tel:" and "mailto:" to the browser', () => {
    const { tap } = renderFrame();
    expect(tap('tel:0355500100')).toBe(true);
    expect(tap('mailto:office@example.org')).toBe(true);
    expect(tap('https://www.example.org/')).toBe(true);
    expect(tap(null)).toBe(false);
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([
      ['tel:0355500100'],
      ['mailto:office@example.org'],
    ]);
  });
});
