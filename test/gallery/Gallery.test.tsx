/*
 * Renders the whole gallery page once in English and once in Thai, then checks the translated
 * texts, the button that switches language and the presence of every section by its test ID.
 */
import { render, screen } from '@testing-library/react-native';

import { setFormattingLanguage } from '@/core/formattingLanguage';
import { setTextLanguage } from '@/services/l10n';

import { Gallery } from './Gallery';

// GalleryPage sets both languages outside React, so without this reset the Thai run would leak
// into whatever runs next.
afterEach(() => {
  setTextLanguage('en');
  setFormattingLanguage(null);
});

// Every kit view renders in both languages, with its own texts in that language.
test.each([
  [
    'en',
    ['TRY AGAIN', 'See All', 'Search Artists', 'Ooops! Network connection failed.'],
    'ภาษาไทย',
  ],
  ['th', ['ลองอีกครั้ง', 'ดูทั้งหมด', 'ค้นหาศิลปิน', 'การเชื่อมต่อขัดข้อง'], 'English'],
] as const)('the gallery renders every view in %s', async (language, texts, switchLabel) => {
  render(<Gallery language={language} />);
  // Gallery draws nothing until the fonts have loaded, so the page is awaited here.
  expect(await screen.findByTestId('gallery')).toBeTruthy();
  for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  expect(screen.getByRole('button', { name: switchLabel })).toBeTruthy();
  // This Thai text is expected exactly once in the English run too.
  expect(screen.getAllByText('เกิดข้อผิดพลาด โปรดลองใหม่อีกครั้ง')).toHaveLength(1);
  for (const section of [
    'type',
    'buttons',
    'images',
    'inputs',
    'form',
    'layout',
    'lists',
    'banners',
    'overlays',
    'states',
    'campaigns',
    'feeds',
  ]) {
    expect(screen.getByTestId(`gallery-section-${section}`)).toBeTruthy();
  }
});
