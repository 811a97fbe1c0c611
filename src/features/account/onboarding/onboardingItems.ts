/** The texts of the four onboarding pages, in the current display language. */
import { s } from '@/services/l10n';

export interface OnboardingItemData {
  readonly title: string;
  readonly description: string;
}

/** The first page's title: the app's name, the same in every language. */
export const ONBOARDING_FIRST_TITLE = 'ZELO Application';

export function onboardingItems(): OnboardingItemData[] {
  return [
    { title: ONBOARDING_FIRST_TITLE, description: s.onboardingDescription1 },
    { title: s.onboardingTitle2, description: s.onboardingDescription2 },
    { title: s.onboardingTitle3, description: s.onboardingDescription3 },
    { title: s.onboardingTitle4, description: s.onboardingDescription4 },
  ];
}
