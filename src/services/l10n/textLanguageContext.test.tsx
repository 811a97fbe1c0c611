import { memo, useState } from 'react';
// The kit's text primitive sits above this layer, so this test draws with React Native's own.
// eslint-disable-next-line no-restricted-imports
import { Pressable, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { s, setTextLanguage, type TextLanguage } from './index';
import { memoWithTexts, TextLanguageContext } from './textLanguageContext';

afterEach(() => setTextLanguage('en'));

function AllTime({ testID }: { testID: string }) {
  return <Text testID={testID}>{s.all_time}</Text>;
}
const Plain = memo(AllTime);
const WithTexts = memoWithTexts(AllTime);

/** A root that, like the app's, sets the language and publishes it on a tap. */
function Root() {
  const [language, setLanguage] = useState<TextLanguage>('en');
  setTextLanguage(language);
  return (
    <TextLanguageContext.Provider value={language}>
      <Pressable testID="to-thai" onPress={() => setLanguage('th')} />
      <Plain testID="plain" />
      <WithTexts testID="with-texts" />
    </TextLanguageContext.Provider>
  );
}

test('a memoised part with texts is drawn again in the new language, where a plain memo is not', () => {
  render(<Root />);
  expect(screen.getByTestId('with-texts')).toHaveTextContent('All time');
  fireEvent.press(screen.getByTestId('to-thai'));
  expect(screen.getByTestId('with-texts')).toHaveTextContent('ทุกช่วงเวลา');
  // The fault this guards against: the plain memo keeps its English.
  expect(screen.getByTestId('plain')).toHaveTextContent('All time');
});
