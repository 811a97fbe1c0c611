/**
 * The pages that explain how a campaign counts its votes, opened from the rules link of a
 * campaign's header: the yearly award's and the weekly chart's rules are pages of the service's
 * website, in the app's language; the song-wall campaign's rules are fixed texts under its score
 * shares; the rap contest's rules are fixed Thai texts.
 *
 * The song-wall page shares its route name with the yearly award's, so one screen serves that
 * name and picks the page by whether the route carries the score shares.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ZeConfigs } from '@/services/ZeConfigs';
import { ZeAppbar } from '@/kit/layout/ZeAppbar';
import { ZePageFrame } from '@/kit/layout/ZePageFrame';
import { ZeText } from '@/kit/ZeText';
import { ZeColors, ZeSpacing } from '@/kit/theme';
import { s, textLanguage } from '@/services/l10n';
import type { PageRoute } from '@/services/navigation/NavigationService';
import { ServicePageWebView } from '@/kit/webview/ServicePageWebView';

import { CampaignRuleCriteriaHero, type RuleCriteria } from './CampaignRuleCriteriaHero';

export const GALA_RULE_ROUTE = '/campaign/rule/gala';
export const ZELO_WEEKLY_RULE_ROUTE = '/campaign/rule/zelo-weekly';
export const MIC_ARENA_RULE_ROUTE = '/campaign/rule/mic-arena';
/** The song-wall campaign's rules carry the same route name as the yearly award's. */
export const PRISM_TUNE_RULE_ROUTE = GALA_RULE_ROUTE;

export const GALA_RULE_PATH = '/campaign/criteria/zelo-gala';
export const ZELO_WEEKLY_RULE_PATH = '/campaign/criteria/zelo-weekly';

export interface RulePageParams {
  /** The song-wall campaign's score shares; absent on the yearly award's page. */
  readonly criteria?: unknown;
}

/** Score shares as a route carries them: three numbers, or nothing usable. */
export function isRuleCriteria(value: unknown): value is RuleCriteria {
  if (value === null || typeof value !== 'object') return false;
  const shares = value as Record<string, unknown>;
  return ['voteCount', 'spotifyStreamsCount', 'youtubeStreamsCount'].every(
    (key) => typeof shares[key] === 'number' && Number.isFinite(shares[key]),
  );
}

/** A rule page of the website in a language: the whole address percent-encoded as a URI. */
export function ruleUrl(path: string, language: string, websiteUrl: string): string {
  return encodeURI(`${websiteUrl}${path}?locale=${language}`);
}

function RulePageFrame({
  title,
  testID,
  children,
}: {
  title: string;
  testID: string;
  children: ReactNode;
}) {
  return (
    <ZePageFrame
      testID={testID}
      header={<ZeAppbar title={title} lead="close" testID={`${testID}-appbar`} />}
    >
      {children}
    </ZePageFrame>
  );
}

function WebRulePage({ path, testID }: { path: string; testID: string }) {
  const website = ZeConfigs.settings.websiteUrl;
  return (
    <RulePageFrame title={s.ruleRankingCriteria} testID={testID}>
      <ServicePageWebView
        url={ruleUrl(path, textLanguage(), website)}
        websiteUrl={website}
        testID={`${testID}-web`}
      />
    </RulePageFrame>
  );
}

export function GALARulePage() {
  return <WebRulePage path={GALA_RULE_PATH} testID="gala-rule-page" />;
}

export function ZELOWeeklyRulePage() {
  return <WebRulePage path={ZELO_WEEKLY_RULE_PATH} testID="zelo-weekly-rule-page" />;
}

/** Headings and paragraphs in one left-aligned text, an empty line between blocks. */
function RuleText({ blocks }: { blocks: readonly { heading?: string; paragraph: string }[] }) {
  return (
    <ZeText style={styles.text}>
      {blocks.map((block, i) => (
        <ZeText key={i}>
          {block.heading !== undefined ? (
            <ZeText type="h4" color="title">{`${block.heading}\n`}</ZeText>
          ) : null}
          <ZeText type="d1" color="subTitle">{`${block.paragraph}\n`}</ZeText>
          {i < blocks.length - 1 ? '\n' : null}
        </ZeText>
      ))}
    </ZeText>
  );
}

export function MicArenaVoteRulePage() {
  return (
    <RulePageFrame title={s.ruleMicArenaTitle} testID="mic-arena-rule-page">
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <RuleText blocks={s.ruleMicArenaBlocks} />
      </ScrollView>
    </RulePageFrame>
  );
}

export function PrismTuneRulePage({ criteria }: { criteria: RuleCriteria }) {
  return (
    <RulePageFrame title={s.ruleRankingCriteria} testID="prism-tune-rule-page">
      <ScrollView style={styles.body}>
        <CampaignRuleCriteriaHero criteria={criteria} />
        <View style={styles.content}>
          <RuleText blocks={s.rulePrismTuneParagraphs.map((paragraph) => ({ paragraph }))} />
        </View>
      </ScrollView>
    </RulePageFrame>
  );
}

/** The screen of "/campaign/rule/gala": the song-wall rules when the route has score shares. */
export function GalaRuleScreen({ route }: { route: { params?: RulePageParams } }) {
  const criteria = route.params?.criteria;
  return isRuleCriteria(criteria) ? <PrismTuneRulePage criteria={criteria} /> : <GALARulePage />;
}

// The route builders: each page is pushed directly, without the route gates.
GALARulePage.asRoute = (): PageRoute => ({ name: GALA_RULE_ROUTE });
ZELOWeeklyRulePage.asRoute = (): PageRoute => ({ name: ZELO_WEEKLY_RULE_ROUTE });
MicArenaVoteRulePage.asRoute = (): PageRoute => ({ name: MIC_ARENA_RULE_ROUTE });
PrismTuneRulePage.asRoute = (criteria: RuleCriteria): PageRoute => ({
  name: PRISM_TUNE_RULE_ROUTE,
  params: { criteria },
});

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: ZeColors.white },
  content: { padding: ZeSpacing.page },
  text: { textAlign: 'left' },
});
