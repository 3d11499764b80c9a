import { infoContent, type InfoContent } from './infoContent';
import {
  buildInfoPage,
  contentSecurityPolicy,
  escapeHtml,
  infoPage,
  replaceBody,
  telHref,
  withNote,
} from './infoPage';

const sheets = {
  fontAwesome: 'https://cdn.example.org/fa.css',
  openSans: 'https://fonts.example.org/open-sans.css',
  lustria: 'https://fonts.example.org/lustria.css',
};

function headingsOf(page: string): string[] {
  return [...page.matchAll(/<h3>(.*?)<\/h3>/g)].map((match) => match[1]);
}

describe('infoPage', () => {
  it('is an HTML 4.01 Strict document in English and UTF-8, sized to the phone', () => {
    expect(infoPage.startsWith('<!DOCTYPE HTML PUBLIC "-//W3C//DTD HTML 4.01//EN"')).toBe(true);
    expect(infoPage).toContain('<html lang="en">');
    expect(infoPage).toContain('charset=UTF-8');
    expect(infoPage).toContain('<meta name="viewport" content="width=device-width, initial-scale=1.0">');
  });

  it('loads the three style sheets, the public ones by default', () => {
    expect(buildInfoPage(infoContent, sheets)).toContain(
      '<link rel="stylesheet" type="text/css" href="https://fonts.example.org/lustria.css">',
    );
    expect(infoPage).toContain('https://maxcdn.bootstrapcdn.com/font-awesome/4.1.0/css/font-awesome.min.css');
    expect(infoPage).toContain('https://fonts.googleapis.com/css?family=Open+Sans');
    expect(infoPage).toContain('https://fonts.googleapis.com/css?family=Lustria');
  });

  it('has its four parts in order, with their icons and links', () => {
    expect(headingsOf(infoPage)).toEqual([
      'To Report a Death - 24 hours / 7 days',
      'Contact',
      'Cemeteries',
      'Development By',
    ]);
    const icons = [...infoPage.matchAll(/class="fa fa-([a-z]+)"/g)].map((match) => match[1]);
    expect(icons).toEqual([
      'phone',
      'building',
      'calendar',
      'phone',
      'fax',
      'globe',
      'envelope',
      'envelope',
      'globe',
    ]);
    expect(infoPage).toContain('<a href="tel:0355500100">03 5550 0100</a>');
    expect(infoPage).toContain('<a href="mailto:office@example.org">office@example.org</a>');
    expect(infoPage).toContain('<span class="badge">Sample Developer</span>');
    for (const cemetery of infoContent.cemeteries) expect(infoPage).toContain(cemetery.name);
  });

  it('follows a dark preference and styles links, icons and the badge', () => {
    expect(infoPage).toMatch(
      /@media \(prefers-color-scheme: dark\) \{ body \{ background-color: #222; color: white; \} \}/,
    );
    expect(infoPage).toContain("font-family: 'Open Sans', sans-serif; font-size: 14px;");
    expect(infoPage).toContain('a, .fa { color: #999; }');
    expect(infoPage).toContain('.fa { min-width: 20px; }');
    expect(infoPage).toMatch(/\.badge \{ font-family: 'Lustria'.*color: white; background-color: #333333;/);
  });

  it('escapes every value it is given', () => {
    const hostile: InfoContent = {
      ...infoContent,
      office: { ...infoContent.office, addressLines: ['Smith & Sons <Hall>', 'Level "2"'] },
      developer: { ...infoContent.developer, name: '<script>x</script>', email: 'a&b@example.org' },
    };
    const page = buildInfoPage(hostile, { ...sheets, lustria: 'https://x.example.org/"><b>' });
    expect(page).toContain('Smith &amp; Sons &lt;Hall&gt;<br>Level &quot;2&quot;');
    expect(page).toContain('<span class="badge">&lt;script&gt;x&lt;/script&gt;</span>');
    expect(page).toContain('<a href="mailto:a&amp;b@example.org">a&amp;b@example.org</a>');
    expect(page).toContain('href="https://x.example.org/&quot;&gt;&lt;b&gt;"');
    expect(page).not.toContain('<script>');
  });
});

describe('the content policy', () => {
  /** The policy the page carries, as a browser reads the attribute. */
  function policyOf(page: string): string | undefined {
    const content = /<meta http-equiv="Content-Security-Policy" content="([^"]*)">/.exec(page)?.[1];
    return content?.replace(/&#39;/g, "'").replace(/&amp;/g, '&');
  }

  it('lets the page load only its style sheets, their fonts and its own styles', () => {
    expect(policyOf(infoPage)).toBe(
      "default-src 'none'; " +
        "style-src 'unsafe-inline' https://maxcdn.bootstrapcdn.com https://fonts.googleapis.com; " +
        'font-src https://maxcdn.bootstrapcdn.com https://fonts.googleapis.com https://fonts.gstatic.com; ' +
        "img-src 'none'; frame-src 'none'; child-src 'none'; object-src 'none'; script-src 'none'; " +
        "base-uri 'none'; form-action 'none'",
    );
  });

  it('stands before anything the page loads', () => {
    expect(infoPage.indexOf('Content-Security-Policy')).toBeLessThan(infoPage.indexOf('<link'));
    expect(infoPage.indexOf('Content-Security-Policy')).toBeLessThan(infoPage.indexOf('<style'));
  });

  it('follows the configured hosts', () => {
    expect(policyOf(buildInfoPage(infoContent, sheets))).toContain(
      "style-src 'unsafe-inline' https://cdn.example.org https://fonts.example.org; " +
        'font-src https://cdn.example.org https://fonts.example.org;',
    );
  });

  it.each([
    ['a directive smuggled into the path', 'https://x.example.org/a;script-src *', ' https://x.example.org'],
    ['a directive smuggled after the host', 'https://x.example.org;script-src *', ''],
    ['a wildcard host', 'https://*.example.org/a.css', ''],
    ['credentials', 'https://user@x.example.org/a.css', ''],
  ])('keeps its shape for %s', (_, address, named) => {
    const policy = contentSecurityPolicy({ ...sheets, lustria: address });
    expect(policy.split('; ').map((part) => part.split(' ')[0])).toEqual([
      'default-src',
      'style-src',
      'font-src',
      'img-src',
      'frame-src',
      'child-src',
      'object-src',
      'script-src',
      'base-uri',
      'form-action',
    ]);
    expect(policy).not.toContain('*');
    expect(policy).toContain(
      `style-src 'unsafe-inline' https://cdn.example.org https://fonts.example.org${named};`,
    );
  });

  it('is kept when the note replaces the body or stands above it', () => {
    expect(policyOf(replaceBody(infoPage, '<p>note</p>'))).toBe(policyOf(infoPage));
    expect(policyOf(withNote(infoPage, '<p>note</p>'))).toBe(policyOf(infoPage));
  });
});

describe('escapeHtml', () => {
  it('escapes the five characters that matter in text and attributes', () => {
    expect(escapeHtml(`<a href="x">Tom's & co</a>`)).toBe(
      '&lt;a href=&quot;x&quot;&gt;Tom&#39;s &amp; co&lt;/a&gt;',
    );
  });
});

describe('telHref', () => {
  it.each([
    ['03 5550 0100', 'tel:0355500100'],
    ['(03) 5550-0100', 'tel:0355500100'],
    ['+61 3 5550 0100', 'tel:+61355500100'],
    ['03 5550 0100 (24 hours)', 'tel:0355500100'],
  ])('%s dials %s', (phone, href) => {
    expect(telHref(phone)).toBe(href);
  });
});

describe('replaceBody and withNote', () => {
  const page = '<html><head><title>t</title></head><body>\n<p>page</p>\n</body></html>';

  it('replaceBody keeps the text around the body and swaps what is inside', () => {
    expect(replaceBody(page, '<p>note</p>')).toBe(
      '<html><head><title>t</title></head><body><p>note</p></body></html>',
    );
  });

  it('withNote puts the note at the top of the body', () => {
    expect(withNote(page, '<p>note</p>')).toBe(
      '<html><head><title>t</title></head><body><p>note</p>\n<p>page</p>\n</body></html>',
    );
  });

  it.each([
    ['replaceBody', replaceBody],
    ['withNote', withNote],
  ])('%s sanitises the note', (_, embed) => {
    const hostile =
      '<p onclick="x">Shiva</p><img src="http://tracker.example.net/b.gif"><meta http-equiv="refresh" content="0;url=http://tracker.example.net/">';
    const embedded = embed(page, hostile);
    expect(embedded).toContain('<body><p>Shiva</p>');
    expect(embedded).not.toMatch(/tracker|onclick|<img|refresh/);
  });

  it('treats a page without body tags as all body', () => {
    expect(replaceBody('<p>x</p>', 'y')).toBe('<body>y</body>');
    expect(withNote('<p>x</p>', 'y')).toBe('<body>y<p>x</p></body>');
  });

  it('works on the real page', () => {
    const replaced = replaceBody(infoPage, '<p>Shiva times</p>');
    expect(replaced).toContain('<body><p>Shiva times</p></body>');
    expect(replaced).toContain('<meta name="viewport"');
    expect(headingsOf(replaced)).toEqual([]);
  });
});

describe('style-sheet settings', () => {
  const names = ['EXPO_PUBLIC_FONT_AWESOME_CSS', 'EXPO_PUBLIC_OPEN_SANS_CSS', 'EXPO_PUBLIC_LUSTRIA_CSS'];
  afterEach(() => names.forEach((name) => delete process.env[name]));

  /** The page as a build with these settings makes it. */
  function pageWith(env: Record<string, string>): string {
    Object.assign(process.env, env);
    let page = '';
    jest.isolateModules(() => {
      page = jest.requireActual<typeof import('./infoPage')>('./infoPage').infoPage;
    });
    return page;
  }

  it('takes an https address from the build', () => {
    const page = pageWith({ EXPO_PUBLIC_OPEN_SANS_CSS: 'https://fonts.example.org/os.css' });
    expect(page).toContain('href="https://fonts.example.org/os.css"');
    expect(page).not.toContain('family=Open+Sans');
  });

  it.each(['http://fonts.example.org/os.css', 'javascript:alert(1)', 'https://x.org/a b', '  '])(
    'falls back to the public address for %p',
    (value) => {
      expect(pageWith({ EXPO_PUBLIC_OPEN_SANS_CSS: value })).toContain(
        'href="https://fonts.googleapis.com/css?family=Open+Sans"',
      );
    },
  );
});
