/*
 * Renders the terms page in English and Thai and checks its address and title.
 */
import { screen } from '@testing-library/react-native';

import { ZeConfigs } from '@/services/ZeConfigs';
import { renderScreen, resetScreen } from '@test/renderScreen';

import { MissionConsentPage, missionConsentUrl } from './MissionConsentPage';

afterEach(resetScreen);

test.each(['en', 'th'] as const)(
  'the terms page shows the website page in %s',
  async (language) => {
    await renderScreen(MissionConsentPage, { language });
    const expected = missionConsentUrl(language, ZeConfigs.settings.websiteUrl);
    // Pins the address literally, since the expected value comes from the same function the page
    // uses.
    expect(expected).toBe(`${ZeConfigs.settings.websiteUrl}/mission-consent?locale=${language}`);
    // Searches the serialised props, so the test does not depend on which prop carries the
    // address.
    expect(JSON.stringify(screen.getByTestId('mission-consent-web').props)).toContain(expected);
    expect(
      screen.getByText(
        language === 'en'
          ? 'Terms and Condition\nfor Missions & Rewards'
          : 'ข้อกำหนดและเงื่อนไข\nกิจกรรมและของรางวัล',
      ),
    ).toBeTruthy();
  },
);
