/**
 * The settings list: language, saved cards (not on iOS), terms, personal-data consent, refund
 * policy, the website's FAQ, the problem report, the version, the account-deletion request and
 * sign-out. Website addresses are in the fan's language.
 *
 * The FAQ opens with a fresh sign-in token in its address (each tap asks for one), in a page of
 * ours over the service-page web view, never in the system browser: the address stays out of the
 * browser's history and out of every log. Nothing opens when the website setting is not one the
 * token may go to. A failed token request shows nothing and goes to the crash log.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useRead, useWatch } from '@/core/provider';
import { ZeAppbar } from '@/kit/layout/ZeAppbar';
import { ZePageFrame } from '@/kit/layout/ZePageFrame';
import { ZeSpacing } from '@/kit/theme';
import { openExternalUrl } from '@/kit/links';
import { reportError } from '@/platform/crash/reportError';
import { s } from '@/services/l10n';
import { crashReporterProvider, navigationServiceProvider } from '@/services/serviceProviders';
import { appLocaleProvider, appStateNotifierProvider } from '@/services/state/AppStateNotifier';
import {
  cancelRefundPageRoute,
  cancelRefundUrl,
} from '@/features/wallet/cancelRefund/cancelRefundRoutes';
import { settingCardPageRoute } from '@/features/wallet/cards/cardRoutes';

import {
  faqPageRoute,
  faqWebsitePageRoute,
  pdpaRoute,
  selectLanguageSheetRoute,
  settingPageRoute,
  signoutModalRoute,
  termConRoute,
} from '../accountRoutes';
import {
  ACCOUNT_DELETION_PATH,
  faqWebsiteUrl,
  isTokenWebsite,
  TERMS_PATH,
  websitePageUrl,
} from './settingsAddresses';
import { settingsSourcesProvider, versionText } from './settingsSources';
import { SettingRow } from './SettingRow';

export function SettingPage() {
  const navigation = useRead(navigationServiceProvider);
  const appState = useRead(appStateNotifierProvider.notifier);
  const crash = useRead(crashReporterProvider);
  const sources = useRead(settingsSourcesProvider);
  const language = useWatch(appLocaleProvider).languageCode;
  const [version, setVersion] = useState('');

  useEffect(() => {
    let live = true;
    sources
      .appVersion()
      .then((v) => {
        if (live) setVersion(versionText(v, sources.envName()));
      })
      // The row stays empty; there is nothing for the fan to do about it.
      .catch(() => {});
    return () => {
      live = false;
    };
  }, [sources]);

  const report = (error: unknown) => void reportError(error, crash);
  const website = () => sources.websiteUrl();

  const openFaq = async () => {
    if (!isTokenWebsite(website())) return;
    const token = await appState.createCustomToken();
    const url = faqWebsiteUrl(website(), token, language);
    if (url !== null) await navigation.push(faqWebsitePageRoute({ url }));
  };

  return (
    <ZePageFrame
      testID="setting-page"
      scroll
      contentStyle={styles.list}
      header={<ZeAppbar title={s.settingsTitle} testID="setting-appbar" />}
    >
      <SettingRow
        label={s.settingsLanguage}
        value={s.settingsLanguageValue}
        onTap={() => void navigation.push(selectLanguageSheetRoute())}
        testID="setting-language"
      />
      {!sources.runsOnIos && (
        <SettingRow
          label={s.settingsCards}
          onTap={() => void navigation.push(settingCardPageRoute())}
          testID="setting-cards"
        />
      )}
      <SettingRow
        label={s.settingsTerms}
        onTap={() =>
          void navigation.push(
            termConRoute({ mode: 'setting', url: websitePageUrl(website(), TERMS_PATH, language) }),
          )
        }
        testID="setting-terms"
      />
      <SettingRow
        label={s.settingsPrivacy}
        onTap={() => void navigation.push(pdpaRoute({ mode: 'setting' }))}
        testID="setting-privacy"
      />
      <SettingRow
        label={s.settingsRefund}
        onTap={() =>
          void navigation.push(
            cancelRefundPageRoute('setting', cancelRefundUrl(website(), language)),
          )
        }
        testID="setting-refund"
      />
      <SettingRow
        label={s.settingsFaq}
        onTap={() => void openFaq().catch(report)}
        testID="setting-faq"
      />
      <SettingRow
        label={s.settingsReportProblem}
        onTap={() => void navigation.push(faqPageRoute())}
        testID="setting-report-problem"
      />
      <SettingRow label={s.settingsVersion} value={version} testID="setting-version" />
      <SettingRow
        label={s.settingsDeleteAccount}
        onTap={() => void openExternalUrl(`${website()}${ACCOUNT_DELETION_PATH}`).catch(report)}
        testID="setting-delete-account"
      />
      <SettingRow
        label={s.settingsSignOut}
        onTap={() => void navigation.push(signoutModalRoute())}
        testID="setting-sign-out"
      />
    </ZePageFrame>
  );
}

SettingPage.asRoute = settingPageRoute;

const styles = StyleSheet.create({
  list: { paddingBottom: ZeSpacing.xxl },
});
