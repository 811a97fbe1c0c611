/**
 * Route builders of the pages that the shell opens directly: its own pages and the ones that
 * other parts of the app build (the first-run pages, the campaign, the artist pages, the
 * article). Each names its route; a page's `asRoute` is its builder from here
 * (`LoginLandingPage.asRoute = loginLandingRoute`), so code that opens a page need not import it.
 */
import { pageRoute, type PageRoute } from './NavigationService';
import type { CampaignDetailPageArguments } from './RootParamList';

export const mainRoute = (): PageRoute => pageRoute('/main');

export const forceUpdateRoute = (): PageRoute => pageRoute('/force-update');

/** The maintenance page, with the server's "title" and "detail" when it sent them. */
export const maintenanceRoute = (data?: Readonly<Record<string, unknown>>): PageRoute =>
  pageRoute('/maintenance', data === undefined ? undefined : { data });

export const networkErrorRoute = (): PageRoute => pageRoute('/splash-screen-network-error');

export const selectLanguageRoute = (): PageRoute => pageRoute('/select-language');

export const onboardingRoute = (): PageRoute => pageRoute('/onboarding');

export const loginLandingRoute = (): PageRoute => pageRoute('/login-landing');

/** The campaign page that links open. */
export const campaignDetailRoute = (args: CampaignDetailPageArguments): PageRoute =>
  pageRoute('/campaign', args);

export const joinArtistRoute = (isOpenedFromHome: boolean): PageRoute =>
  pageRoute('/join-artist', { isOpenedFromHome });

export const artistProfileRoute = (artistId: string): PageRoute =>
  pageRoute('/artist-profile-page', { argument: artistId });

export const newsDetailRoute = (article: unknown): PageRoute =>
  pageRoute('/news-detail', { article });
