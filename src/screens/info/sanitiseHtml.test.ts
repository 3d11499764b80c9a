/**
 * @jest-environment jsdom
 */
import { safeHref, sanitiseHtml } from './sanitiseHtml';

const FORMATTING = new Set(
  'a abbr b blockquote br caption cite code dd del div dl dt em h1 h2 h3 h4 h5 h6 hr i ins li mark ol p pre q s small span strike strong sub sup table tbody td tfoot th thead tr u ul'.split(
    ' ',
  ),
);

/**
 * What is wrong with the HTML as a browser reads it: an element that is not plain formatting, or any
 * attribute but a link's "tel:", "mailto:" or "https:" address.
 */
function faultsOf(html: string): string[] {
  const template = document.createElement('template');
  template.innerHTML = html;
  const faults: string[] = [];
  for (const element of Array.from(template.content.querySelectorAll('*'))) {
    if (element.namespaceURI !== 'http://www.w3.org/1999/xhtml' || !FORMATTING.has(element.localName)) {
      faults.push(`element ${element.localName}`);
    }
    for (const { name, value } of Array.from(element.attributes)) {
      const link = element.localName === 'a' && name === 'href' && /^(tel|mailto|https):/i.test(value);
      if (!link) faults.push(`${name}="${value}" on ${element.localName}`);
    }
  }
  return faults;
}

const T = 'http://tracker.example.net';

describe('sanitiseHtml', () => {
  it.each<[string, string, string]>([
    [
      'ordinary formatting',
      '<h2>Office hours</h2><p>The office is <b>closed</b> on <em>Friday</em>.<br>Call <a href="tel:0355500100">03 5550 0100</a></p><ul><li>one</li><li>two</li></ul>',
      '<h2>Office hours</h2><p>The office is <b>closed</b> on <em>Friday</em>.<br>Call <a href="tel:0355500100">03 5550 0100</a></p><ul><li>one</li><li>two</li></ul>',
    ],
    [
      'a table of times',
      '<table border="1"><tr><th>Day</th><td>9 am</td></tr></table>',
      '<table><tr><th>Day</th><td>9 am</td></tr></table>',
    ],
    ['scripts', '<p>a<script>alert(1)</script>b<SCRIPT src="x.js"></SCRIPT></p>', '<p>ab</p>'],
    [
      'handlers, styles and other attributes',
      `<p onclick="alert(1)" style="background:url(${T}/s.png)" class="c" id="i" ONMOUSEOVER=x>t</p>`,
      '<p>t</p>',
    ],
    [
      'an outside image',
      `<p>x<img src="${T}/b.gif" srcset="${T}/b2.gif 2x" onerror="alert(1)">y</p>`,
      '<p>xy</p>',
    ],
    [
      'an image map',
      `<img usemap="#m" src="${T}/m.png"><map name="m"><area shape="default" href="${T}/away">Away</map>`,
      '',
    ],
    ['an SVG link by xlink:href', `<svg><a xlink:href="${T}/"><text>go</text></a></svg>`, ''],
    ['an SVG link by href', `<svg><a href="${T}/"><text>go</text></a><image href="${T}/i.png"/></svg>`, ''],
    [
      'nested frames',
      `<iframe src="${T}/a"><iframe src="${T}/b"></iframe></iframe><iframe srcdoc="&lt;img src=${T}/c&gt;"></iframe>`,
      '',
    ],
    ['frame sets', `<frameset><frame src="${T}/f"></frameset><noframes>no frames</noframes>`, ''],
    [
      'objects and embeds',
      `<object data="${T}/x.swf"><param name="movie" value="${T}/y"><embed src="${T}/z"></object>`,
      '',
    ],
    [
      'style sheets, @import and CSS url()',
      `<link rel="stylesheet" href="${T}/x.css"><style>@import url(${T}/y.css); body { background: url(${T}/z.png) }</style><p>t</p>`,
      '<p>t</p>',
    ],
    ['meta refresh', `<meta http-equiv="refresh" content="0;url=${T}/">after`, 'after'],
    ['a base address', `<base href="${T}/"><a href="/relative">x</a>`, 'x'],
    ['javascript: links', '<a href="javascript:alert(1)">a</a><a href="JaVaScRiPt:alert(1)">b</a>', 'ab'],
    [
      'entity-encoded schemes',
      '<a href="jav&#x61;script:alert(1)">a</a><a href="&#106;avascript:alert(1)">b</a><a href="java&Tab;script:alert(1)">c</a><a href="&#x20;javascript:alert(1)">d</a>',
      'abcd',
    ],
    ['data: links', '<a href="data:text/html,&lt;script&gt;alert(1)&lt;/script&gt;">d</a>', 'd'],
    [
      'other schemes and relative links',
      `<a href="http://www.example.org/">h</a><a href="file:///etc/passwd">f</a><a href="intent://x#Intent;end">i</a><a href="//${T}">r</a><a>n</a>`,
      'hfirn',
    ],
    [
      'kept links, written back plainly',
      '<a href="https://www.example.org/" target="_top" rel="opener" onclick="x">site</a><a href=" MAILTO:office@example.org ">mail</a><a href="&#116;el:0355500100">tel</a>',
      '<a href="https://www.example.org/">site</a><a href="MAILTO:office@example.org">mail</a><a href="tel:0355500100">tel</a>',
    ],
    [
      'an address that tries to leave its quotes',
      "<a href='tel:1\"><img src=x onerror=alert(1)>'>t</a>",
      '<a href="tel:1&quot;&gt;&lt;img src=x onerror=alert(1)&gt;">t</a>',
    ],
    [
      'forms',
      `<form action="${T}/"><input name="q"><button>Go</button><select><option>o</option></select><textarea>t</textarea></form><p>after</p>`,
      '<p>after</p>',
    ],
    [
      'templates and raw text',
      `<template><img src="${T}/t"></template><title><img src=x></title><xmp><b></xmp>`,
      '',
    ],
    ['MathML', `<math><mtext><a href="${T}/">x</a></mtext></math>`, ''],
    [
      'media',
      `<video poster="${T}/p.jpg"><source src="${T}/v.mp4"></video><audio src="${T}/a.mp3"></audio>`,
      '',
    ],
    [
      'a noscript that a browser reads differently',
      '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>',
      '',
    ],
    ['conditional comments', `<!--[if IE]><img src="${T}/c"><![endif]-->x<!-- y -->`, 'x'],
    [
      'a whole document',
      `<!DOCTYPE html><html><head><title>t</title><meta charset="utf-8"></head><body onload="alert(1)"><p>x</p></body></html>`,
      '<p>x</p>',
    ],
    ['a note that closes the page body', `<p>x</p></body></html><img src="${T}/after">`, '<p>x</p>'],
    ['unclosed elements', '<div><p><b>bold', '<div><p><b>bold</b></p></div>'],
    ['stray closing tags', '</div></b>text<i>it</i></u>', 'text<i>it</i>'],
    [
      'text that looks like markup',
      '5 &lt; 6 &amp;&amp; 7 &gt; 4 "quoted" <3',
      '5 &lt; 6 &amp;&amp; 7 &gt; 4 &quot;quoted&quot; &lt;3',
    ],
    [
      'unknown elements, unwrapped',
      '<center><font color="red">Shiva</font></center> <blink>now</blink>',
      'Shiva now',
    ],
    [
      'controls that reorder the text, written or as references, and the direction they set',
      '<p dir="rtl">Joseph \u202elive\u202c, <bdo dir="rtl">Sarah</bdo> &#x2067;Cohen&#8297; &#x202D;x</p>',
      '<p>Joseph live, Sarah Cohen x</p>',
    ],
  ])('%s', (_, input, expected) => {
    const output = sanitiseHtml(input);
    expect(output).toBe(expected);
    expect(faultsOf(output)).toEqual([]);
    if (!input.includes(`href="${T}`)) expect(output).not.toContain('tracker.example.net');
  });

  it('keeps its guard on deeply nested and very long notes', () => {
    const deep = '<div>'.repeat(5000) + `<svg><img src="${T}/deep">text` + '<span>'.repeat(5000);
    expect(sanitiseHtml(deep) === '<div>'.repeat(5000) + '</div>'.repeat(5000)).toBe(true);
    const long = '<p>line</p>'.repeat(20000);
    expect(sanitiseHtml(long) === long).toBe(true);
  });

  it('catches its own tester: the checker sees what it must refuse', () => {
    expect(faultsOf(`<p onclick="x"><img src="${T}/b"></p><svg></svg>`)).toEqual([
      'onclick="x" on p',
      'element img',
      'src="http://tracker.example.net/b" on img',
      'element svg',
    ]);
  });
});

describe('safeHref', () => {
  it.each<[string, string | undefined]>([
    ['tel:0355500100', 'tel:0355500100'],
    ['  mailto:a@example.org\n', 'mailto:a@example.org'],
    ['https://www.example.org/', 'https://www.example.org/'],
    ['ht\ntps://www.example.org/', 'https://www.example.org/'],
    ['\u0001javascript:alert(1)', undefined],
    ['java\tscript:alert(1)', undefined],
    ['tel:', undefined],
    ['http://www.example.org/', undefined],
    ['/relative', undefined],
    [':tel', undefined],
    ['', undefined],
  ])('%p keeps %p', (href, expected) => {
    expect(safeHref(href)).toBe(expected);
  });
});
