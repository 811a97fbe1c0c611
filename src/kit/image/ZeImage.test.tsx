/*
 * Renders the elements that `ZeImage` builds and checks the props that reach the picture
 * underneath. Network pictures are looked up by the `ExpoImage` type, so finding none shows that
 * the grey box or the caller's error view took its place. App pictures are looked up by their
 * testID.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image as ExpoImage } from 'expo-image';
import { StyleSheet, Text } from 'react-native';

import { ZeImage } from '@/kit/image/ZeImage';

describe('ZeImage.network', () => {
  test('an empty address is a grey box of the given size and loads nothing', () => {
    render(ZeImage.network('', { decorative: true, width: 40, height: 40, testID: 'pic' }));
    // The box gets its style as an array of the grey background, the size and the caller's style,
    // so it is flattened before comparing.
    expect(StyleSheet.flatten(screen.getByTestId('pic').props.style)).toMatchObject({
      width: 40,
      height: 40,
      backgroundColor: '#F4F7FA',
    });
    expect(screen.UNSAFE_queryAllByType(ExpoImage)).toHaveLength(0);
  });

  test('a picture loads through the cache, keyed by its address, over the placeholder', () => {
    render(
      ZeImage.network('https://cdn.example/a.png', { decorative: true, width: 40, height: 40 }),
    );
    const image = screen.UNSAFE_getByType(ExpoImage);
    expect(image.props.source).toEqual({
      uri: 'https://cdn.example/a.png',
      cacheKey: 'https://cdn.example/a.png',
    });
    expect(image.props.cachePolicy).toBe('memory-disk');
    // No `placeholderAsset` is passed, so this needs the default name, 'placeholder', to resolve
    // to a picture.
    expect(image.props.placeholder).toBeTruthy();
  });

  test.each([
    ['without an error view: the grey box of the same size', undefined, 'pic'],
    ["with one: the caller's view", () => <Text testID="oops">!</Text>, 'oops'],
  ])('a picture that fails shows, %s', (_name, errorBuilder, shownId) => {
    render(
      ZeImage.network('https://cdn.example/broken.png', {
        decorative: true,
        width: 40,
        height: 30,
        testID: 'pic',
        errorBuilder,
      }),
    );
    // Calling the handler directly stands for a failed load; it sets state, so `act` applies the
    // re-render before the checks below.
    act(() => screen.UNSAFE_getByType(ExpoImage).props.onError({ error: 'HTTP 404' }));
    expect(screen.getByTestId(shownId)).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(ExpoImage)).toHaveLength(0);
    // Only the grey box carries the 'pic' testID after a failure. Its sides differ, 40 by 30, so
    // swapped dimensions would show.
    if (!errorBuilder) {
      expect(StyleSheet.flatten(screen.getByTestId('pic').props.style)).toMatchObject({
        width: 40,
        height: 30,
        backgroundColor: '#F4F7FA',
      });
    }
  });

  // On the web the text becomes the `img`'s `alt`: a decorative picture gets an empty one,
  // where no text at all had the screen reader spell out the file name.
  test.each([
    [
      'a named picture is read by its name',
      { accessibilityLabel: 'Midnight Rain' },
      true,
      'Midnight Rain',
    ],
    [
      'a decorative picture is skipped, with an empty text',
      { decorative: true } as const,
      false,
      '',
    ],
  ])('%s', (_name, text, accessible, label) => {
    // `text` holds either a name or `decorative`, never both, as `ZePictureText` demands.
    render(ZeImage.network('https://cdn.example/a.png', { ...text, width: 40, height: 40 }));
    const image = screen.UNSAFE_getByType(ExpoImage);
    expect(image.props.accessible).toBe(accessible);
    expect(image.props.accessibilityLabel).toBe(label);
  });
});

describe('ZeImage assets', () => {
  test('squareAsset is the named picture at size by size, covering', () => {
    render(ZeImage.squareAsset('arrow-icon', 24, { testID: 'sq' }));
    const image = screen.getByTestId('sq');
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: 24, height: 24 });
    // No `fit` is given, so this is the default of `squareAsset`; `asset` would leave the mode
    // undefined.
    expect(image.props.resizeMode).toBe('cover');
  });

  test("asset without width and height keeps the picture's own size", () => {
    render(ZeImage.asset('img-empty-state', { testID: 'a' }));
    // With no size, colour or style given, the style array holds only false and undefined entries,
    // so nothing overrides the picture's own size.
    const style = StyleSheet.flatten(screen.getByTestId('a').props.style) ?? {};
    expect(style.width).toBeUndefined();
    expect(style.height).toBeUndefined();
  });
});
