/**
 * The announcement row near the top of the home tab: the service's current announcement in the
 * fan's language, on a red card with a close button. It loads once per mount, and again when the
 * fan changes the language (the new language's announcement, or none, replaces the shown one),
 * and keeps its closed state for as long as it stays mounted; a tap follows the announcement's
 * link (an http(s) address in the browser, else an in-app path). A failed load shows nothing and
 * goes to the crash reporter.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useRead, useWatch } from '@/core/provider';
import { useLoadOnce } from '@/kit/state/useLoadOnce';
import { ZeGlyph, ZeIcon } from '@/kit/ZeIcon';
import { ZeIconButton } from '@/kit/ZeIconButton';
import { ZeText } from '@/kit/ZeText';
import { ZeColors, ZeRadius, ZeShadows, ZeSpacing } from '@/kit/theme';
import type { AnnouncementEntity } from '@/model';
import { reportError } from '@/platform/crash/reportError';
import { s } from '@/services/l10n';
import { zeDeeplinkProvider } from '@/services/links/zeDeeplinkProvider';
import { crashReporterProvider } from '@/services/serviceProviders';
import { appLocaleProvider, appStateNotifierProvider } from '@/services/state/AppStateNotifier';

const ICON = 20;

export function Announcement() {
  const appState = useRead(appStateNotifierProvider.notifier);
  const deeplink = useRead(zeDeeplinkProvider);
  const crash = useRead(crashReporterProvider);
  const [announcement, setAnnouncement] = useState<AnnouncementEntity | null>(null);
  const [closed, setClosed] = useState(false);
  const language = useWatch(appLocaleProvider).languageCode;
  const [loadedIn, setLoadedIn] = useState<string | null>(null);

  useLoadOnce(() => {
    let current = true;
    appState
      .getAnnouncement()
      .then((found) => {
        if (!current) return;
        // After a change of language none found means none in that language.
        if (found || loadedIn !== null) setAnnouncement(found);
        setLoadedIn(language);
      })
      .catch((error: unknown) => void reportError(error, crash));
    return () => {
      current = false;
    };
  }, [language]);

  // The old language's text is not shown while the new one loads.
  const stale = loadedIn !== null && loadedIn !== language;
  if (announcement === null || closed || stale) return null;

  const open = () => {
    if (announcement.isExternalUrl) void deeplink.handleExternalUrl(announcement.url);
    else void deeplink.handleDeeplinkUrl(announcement.url);
  };

  return (
    <View style={styles.margin}>
      <Pressable
        onPress={open}
        accessibilityRole="link"
        accessibilityLabel={announcement.description || announcement.title}
        android_ripple={{ color: ZeColors.pressedTint }}
        style={({ pressed }) => [styles.card, pressed && styles.pressed]}
        testID="home-announcement"
      >
        <ZeIcon codePoint={ZeGlyph.circleExclamation} size={ICON} color="white" iconStyle="solid" />
        <View style={styles.gap} />
        <ZeText type="d2" color="white" style={styles.text}>
          {announcement.description}
        </ZeText>
        <View style={styles.gap} />
        <View style={styles.closeSpace} />
      </Pressable>
      <ZeIconButton
        codePoint={ZeGlyph.xmark}
        size={ICON}
        color="white"
        iconStyle="solid"
        label={s.homeAnnouncementClose}
        onTap={() => setClosed(true)}
        hitSlop={ZeSpacing.md}
        style={styles.close}
        testID="home-announcement-close"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  margin: { marginHorizontal: ZeSpacing.page, marginVertical: ZeSpacing.s },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    padding: ZeSpacing.page,
    backgroundColor: ZeColors.utilityError,
    borderRadius: ZeRadius.card,
    boxShadow: ZeShadows.tile,
  },
  pressed: { opacity: 0.9 },
  gap: { width: ZeSpacing.s },
  text: { flex: 1 },
  closeSpace: { width: ICON, height: ICON },
  // The close button lies over the card's right end, in its own tap area.
  close: {
    position: 'absolute',
    right: ZeSpacing.page,
    top: 0,
    bottom: 0,
    width: ICON,
    justifyContent: 'center',
  },
});
