/*
 * Renders the rule pages and reads back what they show and which addresses their web views load or
 * refuse. Web pages are checked by the source given to the web view, the song-wall page by the
 * percentages on its cards. GalaRuleScreen serves two pages under one route, so several cases vary
 * its params and look at which page comes out. The text language is shared state that pages read
 * while rendering, so a test sets it before the render.
 */
import { render, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import { setTextLanguage } from '@/services/l10n';
import { campaign } from '@/features/campaign/campaign/testing/campaignStateFakes';
import { ServicePageWebView } from '@/kit/webview/ServicePageWebView';
import { asRead } from '@test/renderScreen';

import { ratioCards, sharePercent } from './CampaignRuleCriteriaHero';
import {
  GalaRuleScreen,
  MicArenaVoteRulePage,
  ruleUrl,
  ZELOWeeklyRulePage,
} from './CampaignRulePages';

afterEach(() => {
  setTextLanguage('en');
  // Puts the real Linking.openURL back, so calls recorded for one navigation row don't count in
  // the next, which compares the whole list.
  jest.restoreAllMocks();
});

const shares = (voteCount: number, spotifyStreamsCount: number, youtubeStreamsCount: number) => ({
  voteCount,
  spotifyStreamsCount,
  youtubeStreamsCount,
});

describe('the web rule pages', () => {
  test.each([
    ['en', 'https://www.zelo.example/campaign/criteria/zelo-weekly?locale=en'],
    ['th', 'https://www.zelo.example/campaign/criteria/zelo-weekly?locale=th'],
  ] as const)('in %s the weekly rules ask for the page in that language', (language, url) => {
    setTextLanguage(language);
    render(<ZELOWeeklyRulePage />);
    expect(screen.getByTestId('zelo-weekly-rule-page-web').props.source).toEqual({ uri: url });
  });

  test('the yearly award opens its own page; its title is "Ranking criteria"', () => {
    render(<GalaRuleScreen route={{}} />);
    expect(screen.getByText('Ranking criteria')).toBeTruthy();
    expect(screen.getByTestId('gala-rule-page-web').props.source).toEqual({
      uri: 'https://www.zelo.example/campaign/criteria/zelo-gala?locale=en',
    });
  });

  // encodeURI turns the space in the path into %20 but leaves the characters that give an address
  // its structure, such as :, /, ? and =, so the query stays a query.
  test('the address is percent-encoded as a whole URI', () => {
    expect(ruleUrl('/campaign/criteria/zelo gala', 'th', 'https://www.zelo.example')).toBe(
      'https://www.zelo.example/campaign/criteria/zelo%20gala?locale=th',
    );
  });
});

describe('navigation inside a rule page', () => {
  // Calls the web view's navigation callback directly, without loading a page. A
  // ServicePageWebView with the test ID rule-web must be rendered first.
  function decide(url: string, isTopFrame = true): boolean {
    const view = screen.getByTestId('rule-web');
    return view.props.onShouldStartLoadWithRequest({ url, isTopFrame });
  }

  test.each([
    ['a page of the website over https', 'https://www.zelo.example/faq', true, false],
    ['another web site', 'https://news.example/a', false, true],
    ['the website over http', 'http://www.zelo.example/faq', false, true],
    ['a script address', 'javascript:alert(1)', false, false],
    ['an app scheme', 'market://details?id=1', false, false],
  ])('%s (%s): stays %s, opens outside %s', (_, url, stays, outside) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(
      <ServicePageWebView
        url="https://www.zelo.example/campaign/criteria/zelo-gala?locale=en"
        websiteUrl="https://www.zelo.example"
        testID="rule-web"
      />,
    );
    expect(decide(url)).toBe(stays);
    // Comparing the full list also catches a second opening, or one for a script address or app
    // scheme. The expected address passes through URL to get its normalised form.
    expect(open.mock.calls.map(([u]) => u)).toEqual(outside ? [new URL(url).href] : []);
  });
});

describe('the song-wall rule page', () => {
  test('shows the score shares in order, then its four paragraphs', () => {
    render(<GalaRuleScreen route={{ params: { criteria: shares(0.5, 0.3, 0.2) } }} />);
    expect(screen.getByTestId('prism-tune-rule-page')).toBeTruthy();
    // The percent sign is a text of its own, so a digits-only match finds just the share numbers,
    // in card order. They are strings because the card renders String(card.percent).
    expect(screen.getAllByText(/^\d+$/).map((t) => t.props.children)).toEqual(['50', '30', '20']);
    expect(screen.getByText('ZELO Application')).toBeTruthy();
    expect(screen.getByText(/Prism Pair of The Year/, asRead)).toBeTruthy();
  });

  // Each share is rounded by itself: 0.125 and 0.875 scale to 12.5 and 87.5 and become 13 and 88,
  // which add up to 101. A share of 0 gets no card.
  test.each([
    [
      shares(0.5, 0.3, 0.2),
      [
        ['rule-ratio-vote', 50],
        ['rule-ratio-spotify', 30],
        ['rule-ratio-youtube', 20],
      ],
    ],
    [
      shares(0.125, 0, 0.875),
      [
        ['rule-ratio-vote', 13],
        ['rule-ratio-youtube', 88],
      ],
    ],
    [shares(0, 0, 0), []],
  ])('shares %j give the cards %j', (criteria, cards) => {
    expect(ratioCards(criteria).map((c) => [c.asset, c.percent])).toEqual(cards);
  });

  test.each([
    [0.125, 13],
    [0.005, 1],
    [0.994, 99],
    [1, 100],
  ])('a share of %d is %d %', (share, percent) => {
    expect(sharePercent(share)).toBe(percent);
  });

  test("takes the campaign record's score shares as the campaign page passes them", () => {
    const { criteria } = campaign('c1', {
      criteria: { voteCount: 0.7, spotifyStreamsCount: 0, youtubeStreamsCount: 0.3 },
    });
    render(<GalaRuleScreen route={{ params: { criteria } }} />);
    expect(screen.getAllByText(/^\d+$/).map((t) => t.props.children)).toEqual(['70', '30']);
  });

  // isRuleCriteria checks the type of each share, so the string '0.5' is refused although it reads
  // as a number, and the screen falls back to GALARulePage.
  test.each([
    ['no shares', undefined],
    [
      'shares that are not numbers',
      { voteCount: '0.5', spotifyStreamsCount: 0, youtubeStreamsCount: 0 },
    ],
  ])('with %s the route shows the yearly award page', (_, criteria) => {
    render(<GalaRuleScreen route={{ params: { criteria } }} />);
    expect(screen.getByTestId('gala-rule-page')).toBeTruthy();
  });

  test('in Thai the labels follow the language', () => {
    setTextLanguage('th');
    render(<GalaRuleScreen route={{ params: { criteria: shares(0, 1, 0) } }} />);
    expect(screen.getByText('ยอดสตรีมมิ่งบน Spotify')).toBeTruthy();
    expect(screen.getByText('วิธีการนับคะแนน')).toBeTruthy();
  });
});

describe('the rap contest rule page', () => {
  test.each(['en', 'th'] as const)('is in Thai whatever the language (%s)', (language) => {
    setTextLanguage(language);
    render(<MicArenaVoteRulePage />);
    expect(screen.getByText('วิธีการนับคะแนนไมค์อารีน่า')).toBeTruthy();
    for (const heading of [
      'การโหวต จะมี 2 รอบ',
      'VOTE รอบที่ 1',
      'VOTE รอบที่ 2',
      'การประกาศผล',
      'รางวัล',
    ]) {
      // RuleText ends a heading with a newline inside the same text element, so the expected
      // string carries it too.
      expect(screen.getByText(`${heading}\n`)).toBeTruthy();
    }
  });
});
