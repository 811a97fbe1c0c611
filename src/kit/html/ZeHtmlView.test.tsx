/*
 * Renders HTML through `ZeHtmlView` and compares the result, mostly as a short outline: `drawnOf`
 * walks the rendered tree and turns texts, pictures, rules and bullets into strings, with a nested
 * list per list item or table row. Styles are read from the text that carries them, and the
 * fitting of pictures is checked directly on `htmlImageSize`. `Image.getSize` gives no answer by
 * default, so a test that needs a sized or failed picture puts in its own mock and calls the
 * callback it kept.
 */
import { fireEvent, render, screen, type RenderResult } from '@testing-library/react-native';
import { Image, StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import { settle } from '@test/settle';

import { htmlImageSize } from './ZeHtmlImage';
import { ZeHtmlView, type ZeHtmlStyle } from './ZeHtmlView';

const NBSP = '\u00a0';
const LINK_BLUE = '#245dc1';

const base: ZeHtmlStyle = { fontFamily: 'Body', fontSize: 16, color: '#333333' };

/**
 * `props` come last, so a test can replace any default. The width of 374 is what the fitted
 * picture sizes below are worked out from.
 */
function draw(html: string, props: Partial<Parameters<typeof ZeHtmlView>[0]> = {}) {
  return render(<ZeHtmlView html={html} contentWidth={374} baseStyle={base} {...props} />);
}

interface Json {
  type: string;
  props: { style?: unknown };
  children: (Json | string)[] | null;
}
type Node = Json | string;
/** What is drawn, as a reader sees it: a string per text, and a list per list item or table row. */
type Drawn = string | Drawn[];

/**
 * An absent style becomes an empty object, so callers can read its keys without a check.
 */
const flat = (style: unknown) => (StyleSheet.flatten(style as ViewStyle) ?? {}) as ViewStyle;
const textOf = (node: Node): string =>
  typeof node === 'string' ? node : (node.children ?? []).map(textOf).join('');

/** A view with nothing in it: a rule, a bullet, or the room a picture keeps until it is sized. */
function markOf(style: ViewStyle): string {
  if (style.width === '100%') return '—';
  // A waiting picture is 50 wide, while a disc beside 16-pixel text is 16 / 2.8, about 5.7, so 14
  // tells them apart.
  if (typeof style.width === 'number' && style.width >= 14) return 'picture …';
  // A circle has a `borderRadius` as well, so its border must be looked at before the radius that
  // marks a disc; a square has neither.
  if (style.borderWidth) return '◦';
  return style.borderRadius ? '•' : '▪';
}

function drawnOf(node: Node): Drawn[] {
  if (typeof node === 'string') return [node];
  // Nested runs are joined into one string, so bold and links leave no trace in the outline; their
  // looks are checked through `styleOf`.
  if (node.type === 'Text') return [textOf(node)];
  const style = flat(node.props.style);
  if (node.type === 'Image') return [`picture ${style.width}×${style.height}`];
  const children = node.children ?? [];
  if (children.length === 0) return [markOf(style)];
  // A list item (its marker, then its content) or a table row.
  if (style.flexDirection === 'row' && style.flexWrap === 'nowrap') {
    // A picture's container and a bullet's column are rows too, but they set no `flexWrap` and so
    // are not taken for items.
    const [first, ...rest] = children;
    // A bullet's column gives `•` and a blank, joined here to one marker string. The remaining
    // children keep their nesting, so a list inside an item stays a list of its own.
    return [[drawnOf(first).flat(9).join(''), ...rest.flatMap(drawnOf)]];
  }
  return children.flatMap(drawnOf);
}

/**
 * The cast relies on `ZeHtmlView` having one root `View`; `toJSON` can also give null or an array.
 */
const treeOf = (r: RenderResult) => r.toJSON() as unknown as Json;
const drawn = (r: RenderResult) => drawnOf(treeOf(r));
/**
 * Reads only the style set on the matched text itself, not what it would inherit from a text
 * around it.
 */
const styleOf = (text: string) => flat(screen.getByText(text).props.style) as TextStyle;

// Under Jest no picture loads unless a test answers for it.
beforeEach(() => jest.spyOn(Image, 'getSize').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('ZeHtmlView draws', () => {
  // In an expected value, an inner list is one list item, marker first, or one table row. Numbers
  // end in a non-breaking space and bullets in a plain one, as `drawMarker` writes them.
  test.each<[string, string, Drawn[]]>([
    [
      'white space collapsed as in a browser',
      '<p>  Hello \n\t fans,<b> the </b> votes  are <i>in</i> </p>',
      ['Hello fans, the votes are in'],
    ],
    [
      'entities decoded, a non-breaking space kept',
      '<p>Tom &amp; Jerry &lt;3 caf&eacute; &#8212; &#x41;&nbsp;&nbsp;B</p>',
      [`Tom & Jerry <3 café — A${NBSP}${NBSP}B`],
    ],
    ['a line break, with no blank after it', '<p>one<br>  two</p>', ['one\ntwo']],
    [
      'blocks one under the other',
      '<h3>Title</h3>\n\n<p>a</p>\n<div>b</div><hr>',
      ['Title', 'a', 'b', '—'],
    ],
    [
      'an unknown tag as its text',
      '<p>x <blink>unknown <b>tag</b></blink></p><foo>bar</foo>',
      ['x unknown tag', 'bar'],
    ],
    [
      'nothing of what runs or styles',
      '<p>a</p><script>steal()</script><style>p{}</style><p>b</p>',
      ['a', 'b'],
    ],
    [
      'an inline element holding a block as a block',
      '<span>a<div>b</div>c</span>',
      ['a', 'b', 'c'],
    ],
    [
      'an ordered list numbered',
      '<ol>\n<li>one</li>\n<li><b>two</b> more</li>\n</ol>',
      [
        [`1.${NBSP}`, 'one'],
        [`2.${NBSP}`, 'two more'],
      ],
    ],
    ['an ordered list from its start', '<ol start="4"><li>four</li></ol>', [[`4.${NBSP}`, 'four']]],
    [
      'a bulleted list with bullets',
      '<ul><li>one</li><li>two</li></ul>',
      [
        ['• ', 'one'],
        ['• ', 'two'],
      ],
    ],
    [
      'lists in lists counted in letters and in circles',
      '<ol><li>a<ol><li>b</li></ol></li></ol><ul><li>c<ul><li>d<ul><li>e</li></ul></li></ul></li></ul>',
      [
        [`1.${NBSP}`, 'a', [`A.${NBSP}`, 'b']],
        ['• ', 'c', ['◦ ', 'd', ['▪ ', 'e']]],
      ],
    ],
    ['a table row by row', '<table><tr><th>h</th><td>d</td></tr></table>', [['h', 'd']]],
  ])('%s', (_name, html, expected) => {
    expect(drawn(draw(html))).toEqual(expected);
  });

  test('bold inside a link: bold, blue and underlined, and a tap on it reaches the handler', () => {
    const onLinkPress = jest.fn();
    draw('<p>Read <a href="https://zelo.example/x"><b>bold</b> more</a> <a>plain</a></p>', {
      onLinkPress,
    });
    expect(styleOf('bold')).toMatchObject({
      fontWeight: 'bold',
      color: LINK_BLUE,
      textDecorationLine: 'underline',
    });
    // An `a` without an address keeps the colour of the text around it and gets no link role.
    expect(styleOf('plain').color).toBe(base.color);
    expect(screen.getAllByRole('link')).toHaveLength(1);

    fireEvent.press(screen.getByText('plain'));
    expect(onLinkPress).not.toHaveBeenCalled();
    // The handler sits on the link's text, not on the bold run inside it; `fireEvent.press` climbs
    // from the matched element to the nearest handler.
    fireEvent.press(screen.getByText('bold'));
    expect(onLinkPress).toHaveBeenCalledWith('https://zelo.example/x');
  });

  test('a linked picture is a link too', () => {
    const onLinkPress = jest.fn();
    draw(
      '<a href="https://zelo.example/p"><img src="https://img.example/p.png" alt="Poster"></a>',
      {
        onLinkPress,
      },
    );
    // A picture is a block, so this link is a `Pressable` around it rather than a `Text` with
    // `onPress`.
    fireEvent.press(screen.getByRole('link'));
    expect(onLinkPress).toHaveBeenCalledWith('https://zelo.example/p');
  });

  // Heading sizes count from 14, not from the base size of 16: 14 × 1.17 = 16.38. In the alignment
  // row the inline `text-align` is kept, while `color: red` leaves the base colour in place.
  test.each<[string, string, Record<string, ZeHtmlStyle> | undefined, string, TextStyle]>([
    [
      'a paragraph in the page look',
      '<p>x</p>',
      { p: { lineHeight: 21 } },
      'x',
      { ...base, lineHeight: 21 },
    ],
    [
      'a heading 1.17em of 14, bold',
      '<h3>T</h3>',
      undefined,
      'T',
      { ...base, fontSize: 14 * 1.17, fontWeight: 'bold' },
    ],
    [
      "a page's look by tag over the default one",
      '<p><b>B</b></p>',
      { b: { fontFamily: 'Bold', fontWeight: '500' } },
      'B',
      { ...base, fontFamily: 'Bold', fontWeight: '500' },
    ],
    [
      'an inline text alignment',
      '<h3 style="text-align:center; color: red">C</h3>',
      { h3: { fontWeight: '500' } },
      'C',
      { ...base, fontSize: 14 * 1.17, fontWeight: '500', textAlign: 'center' },
    ],
    [
      'underline over bold',
      '<b><u>U</u></b>',
      undefined,
      'U',
      {
        ...base,
        fontWeight: 'bold',
        textDecorationLine: 'underline',
        textDecorationStyle: 'solid',
      },
    ],
  ])('%s', (_name, html, tagsStyles, text, style) => {
    draw(html, { tagsStyles });
    // `toEqual` compares the whole style, so a stray extra key fails the row too.
    expect(styleOf(text)).toEqual(style);
  });

  test('paragraphs keep a 1em gap above and below, which add up', () => {
    const paragraphs = treeOf(draw('<p>a</p><p>b</p>')).children as Json[];
    // The em is 14 here although the base font is 16. Margins do not collapse as in a browser, so
    // a and b stand 14 + 14 = 28 apart.
    expect(paragraphs.map((p) => flat(p.props.style))).toEqual([
      { marginTop: 14, marginBottom: 14 },
      { marginTop: 14, marginBottom: 14 },
    ]);
  });

  test('a heading is read as one', () => {
    draw('<h2>The <b>winners</b></h2>');
    // The name comes from the label on the heading's view, which joins words drawn in separate
    // runs.
    expect(screen.getByRole('header', { name: 'The winners' })).toBeTruthy();
  });
});

describe('a picture', () => {
  // Columns: own size, attributes, style, expected size. The wide picture has a ratio of 800 /
  // 450, so at 374 wide it is 210.375 high. Horizontal margins of 10 leave 374 − 20 = 354, and
  // half of that in height.
  test.each<
    [
      string,
      { width: number; height: number } | null,
      { width?: string; height?: string },
      ImageStyle,
      unknown,
    ]
  >([
    [
      'a wide one fits the text width, in its proportions',
      { width: 800, height: 450 },
      {},
      {},
      { width: 374, height: 210.375 },
    ],
    [
      'a small one keeps its own size',
      { width: 100, height: 50 },
      {},
      {},
      { width: 100, height: 50 },
    ],
    [
      'its attributes give its size',
      null,
      { width: '200', height: '100' },
      {},
      { width: 200, height: 100 },
    ],
    [
      'a width alone caps it',
      { width: 800, height: 450 },
      { width: '300' },
      {},
      { width: 300, height: 168.75 },
    ],
    [
      'its margins come off the width',
      { width: 800, height: 400 },
      {},
      { marginHorizontal: 10 },
      { width: 354, height: 177 },
    ],
    ['a relative width waits for its own size', null, { width: '50%', height: '10' }, {}, null],
  ])('%s', (_name, natural, attributes, style, size) => {
    // Attributes replace the picture's own size only when both are known in pixels. A width alone
    // just lowers the limit, and `50%` is not read as pixels, so without an own size the result is
    // null.
    expect(htmlImageSize(natural, attributes, style, 374)).toEqual(size);
  });

  test('is drawn at its fitted size once its own size is known', async () => {
    // Keeps the success callback, so the test can look at the waiting square before the size
    // arrives.
    let answer: (width: number, height: number) => void = () => undefined;
    jest.spyOn(Image, 'getSize').mockImplementation(((_uri: string, ok: typeof answer) => {
      answer = ok;
    }) as typeof Image.getSize);
    const r = draw('<p><img src="https://img.example/a.png" alt="Stage"></p>');
    expect(drawn(r)).toEqual(['picture …']);
    await settle(() => answer(800, 450));
    expect(drawn(r)).toEqual(['picture 374×210.375']);
    expect(screen.getByLabelText('Stage').props.accessibilityRole).toBe('image');
  });

  test('that fails shows its alt text', async () => {
    let fail: () => void = () => undefined;
    jest.spyOn(Image, 'getSize').mockImplementation(((
      _uri: string,
      _ok: unknown,
      no: () => void,
    ) => {
      // Calling this stores an answer with a null size, which the component tells apart from
      // having no answer yet.
      fail = no;
    }) as typeof Image.getSize);
    const r = draw('<img src="https://img.example/gone.png" alt="Stage">');
    await settle(() => fail());
    // The frame around the `alt` text is a view with one text in it, so the outline shows just
    // that text.
    expect(drawn(r)).toEqual(['Stage']);
  });
});
