/*
 * Checks how a text reaches the native text view and how styles are built from the type scale. The
 * first group renders `ZeText` and `ZeTextV2` and reads the laid-out children, the label and the
 * flattened style. The second compares the two grapheme splitters on the same inputs, and the
 * third goes through the style holders, both as plain styles and as a rendered view.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { splitGraphemes, splitGraphemesFallback } from '@/kit/graphemes';
import { ZeText, ZeTextV2 } from '@/kit/ZeText';
import { ZeTextFontExt, ZeTextNewStyle } from '@/kit/ZeTextStyle';

/**
 * Written as escapes because both characters are invisible in source.
 */
const ZWSP = '\u200B';
const ZWJ = '\u200D';

describe('ZeText lays out its text', () => {
  test.each([
    ['ZeText with an ellipsis cuts between characters', ZeText, 'abc', 'tail', `a${ZWSP}b${ZWSP}c`],
    ['ZeText without an overflow mode keeps the text', ZeText, 'abc', undefined, 'abc'],
    ['ZeTextV2 keeps a Thai vowel mark with its consonant', ZeTextV2, 'กิน', 'tail', `กิ${ZWJ}น`],
    ['one cluster stays as it is', ZeText, 'ก่', 'tail', 'ก่'],
    ['an empty text stays empty', ZeText, '', 'clip', ''],
  ] as const)('%s', (_name, View, text, mode, laidOut) => {
    render(
      <View testID="t" numberOfLines={1} ellipsizeMode={mode}>
        {text}
      </View>,
    );
    // The separators stand between clusters, so "abc" gets two, while one cluster or an empty text
    // gets none.
    expect(screen.getByTestId('t').props.children).toBe(laidOut);
  });

  test('screen readers get the text as written when separators are laid out', () => {
    render(
      <ZeTextV2 numberOfLines={1} ellipsizeMode="tail">
        ศิลปิน
      </ZeTextV2>,
    );
    // The laid-out string holds joiners and no longer equals the source text, so the label is what
    // carries the text as written.
    expect(screen.getByLabelText('ศิลปิน')).toBeTruthy();
  });

  test('rich text is laid out unchanged', () => {
    render(
      <ZeText testID="t" numberOfLines={1} ellipsizeMode="tail">
        ab<ZeText>cd</ZeText>
      </ZeText>,
    );
    expect(screen.getByText('cd')).toBeTruthy();
    // A nested element makes the children an array that is not plain data, so "ab" must come
    // through without a separator even though an overflow mode is set.
    expect(screen.getByTestId('t').props.children[0]).toBe('ab');
  });

  test('the type and colour props come from the scale and the palette', () => {
    render(
      <ZeText testID="t" type="h4" color="title">
        Hi
      </ZeText>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('t').props.style)).toMatchObject({
      fontFamily: 'Kanit_500Medium',
      fontSize: 18,
      fontWeight: '500',
      color: '#292A2E',
    });
  });
});

describe('user-perceived characters', () => {
  test.each([
    ['Thai marks', 'กินน้ำ', ['กิ', 'น', 'น้ำ']],
    ['Latin with a combining accent', 'e\u0301a', ['e\u0301', 'a']],
    ['a flag pair', '🇹🇭x', ['🇹🇭', 'x']],
    ['a family emoji', '👩‍👩‍👧!', ['👩‍👩‍👧', '!']],
    ['CR LF', 'a\r\nb', ['a', '\r\n', 'b']],
  ])('%s split alike with and without Intl.Segmenter', (_name, text, clusters) => {
    expect(splitGraphemes(text)).toEqual(clusters);
    // Both splitters must agree, or the same text would break at different places depending on the
    // JavaScript engine.
    expect(splitGraphemesFallback(text)).toEqual(clusters);
  });
});

describe('style holders', () => {
  test('h5 and d1Bold are the same style, by every route', () => {
    // Both holders take the `h5` step of the scale, so a change to that step moves them together.
    expect(ZeTextNewStyle.h5('x').primary).toEqual(ZeTextNewStyle.d1Bold('x').primary);
    expect(ZeTextNewStyle.h5('x').primary).toMatchObject({ fontSize: 16, fontWeight: '500' });
    expect(ZeTextFontExt('x').h5.title).toEqual(ZeTextFontExt('x').d1bold.title);
  });

  test('a text as d3 in the title colour is a plain 12/300 view without a line limit', () => {
    render(ZeTextFontExt('Hello').d3.titleColor);
    const view = screen.getByText('Hello');
    expect(StyleSheet.flatten(view.props.style)).toMatchObject({
      fontSize: 12,
      fontWeight: '300',
      color: '#292A2E',
    });
    expect(view.props.numberOfLines).toBeUndefined();
  });

  test('the accessors are those of the table', () => {
    // `in` also looks along the prototype chain, where the class's colour getters live, so false
    // means that no such accessor exists at all.
    expect('h2' in ZeTextNewStyle).toBe(false);
    expect('h2' in ZeTextFontExt('x')).toBe(false);
    const newFont = ZeTextNewStyle.h3('x');
    for (const missing of ['utilityInfo', 'secondaryPurple', 'black']) {
      expect(missing in newFont).toBe(false);
    }
  });
});
