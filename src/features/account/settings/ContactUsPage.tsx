/**
 * The ways to reach the service: its support e-mail and phone (remote values, read once for the
 * process), its website and its two social accounts (settings of the environment). A tap hands the
 * entry's address to the system and the page stays. The e-mail and phone become "mailto:" and
 * "tel:" links with their value percent-encoded (`contactUrl`), the rest open only as web
 * addresses (`openExternalUrl`). A launch that fails shows nothing and goes to the crash log.
 */
import { FlatList, StyleSheet } from 'react-native';

import { useRead } from '@/core/provider';
import { ZeAppbar } from '@/kit/layout/ZeAppbar';
import { ZeGlyph } from '@/kit/ZeGlyph';
import { ZeIcon, type ZeIconStyle } from '@/kit/ZeIcon';
import { ZePageFrame } from '@/kit/layout/ZePageFrame';
import { openContactUrl, openExternalUrl } from '@/kit/links';
import { reportError } from '@/platform/crash/reportError';
import { s } from '@/services/l10n';
import { crashReporterProvider } from '@/services/serviceProviders';

import { contactUsPageRoute } from '../accountRoutes';
import { settingsSourcesProvider } from './settingsSources';
import { ContactRow, SettingDivider } from './SettingRow';

const ICON_SIZE = 16;

export interface ContactEntry {
  readonly key: string;
  readonly icon: { readonly codePoint: number; readonly iconStyle: ZeIconStyle };
  readonly title: string;
  readonly detail: string;
  /** Hands the entry's address to the system. */
  readonly open: () => Promise<unknown>;
}

export function ContactUsPage() {
  const sources = useRead(settingsSourcesProvider);
  const crash = useRead(crashReporterProvider);
  const email = sources.contactEmail();
  const phone = sources.contactPhoneNumber();
  const website = sources.websiteUrl();
  const web = (
    key: string,
    url: string,
    codePoint: number,
    iconStyle: ZeIconStyle,
    title: string,
  ) =>
    ({
      key,
      icon: { codePoint, iconStyle },
      title,
      detail: url,
      open: () => openExternalUrl(url),
    }) as const;
  const entries: ContactEntry[] = [
    {
      key: 'email',
      icon: { codePoint: ZeGlyph.envelope, iconStyle: 'solid' },
      title: s.contactEmail,
      detail: email,
      open: () => openContactUrl('mailto', email),
    },
    {
      key: 'phone',
      icon: { codePoint: ZeGlyph.phone, iconStyle: 'solid' },
      title: s.contactPhone,
      detail: phone,
      open: () => openContactUrl('tel', phone),
    },
    web('website', website, ZeGlyph.globe, 'solid', s.contactWebsite),
    web('twitter', sources.twitterUrl(), ZeGlyph.twitter, 'brands', s.contactTwitter),
    web('facebook', sources.facebookUrl(), ZeGlyph.facebook, 'brands', s.contactFacebook),
  ];

  return (
    <ZePageFrame
      testID="contact-us-page"
      header={<ZeAppbar title={s.contactTitle} testID="contact-us-appbar" />}
    >
      <FlatList
        data={entries}
        keyExtractor={(entry) => entry.key}
        alwaysBounceVertical
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <>
            <ContactRow
              icon={
                <ZeIcon
                  codePoint={item.icon.codePoint}
                  iconStyle={item.icon.iconStyle}
                  size={ICON_SIZE}
                  color="primary"
                />
              }
              title={item.title}
              detail={item.detail}
              onTap={() => void item.open().catch((error: unknown) => reportError(error, crash))}
              testID={`contact-${item.key}`}
            />
            <SettingDivider />
          </>
        )}
        testID="contact-us-list"
      />
    </ZePageFrame>
  );
}

ContactUsPage.asRoute = contactUsPageRoute;

const styles = StyleSheet.create({
  list: { flexGrow: 1 },
});
