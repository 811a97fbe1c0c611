/**
 * The terms page, in three uses told apart by its mode:
 * - "create-account" (during registration, and any mode other than the two below): the built-in
 *   terms of use and an agree panel whose CONTINUE leads on to the consent page;
 * - "create" (the form's privacy link): the website's privacy policy;
 * - "setting" (from the settings): the website's terms.
 * The last two show the built-in terms, without the panel, when they are given no address.
 * A website page is shown in the service pages' web view, so links on it stay in the app only on
 * the website over https; other web addresses open in the browser and other schemes are refused.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useRead } from '@/core/provider';
import { ZeAppbar } from '@/kit/layout/ZeAppbar';
import { ZeButton } from '@/kit/ZeButton';
import { ZeButtonStyle } from '@/kit/ZeButtonStyle';
import { ZeHtmlView, type ZeHtmlStyle } from '@/kit/html/ZeHtmlView';
import { ZeColors, ZeFontFamily, ZeSpacing } from '@/kit/theme';
import { ZePageFrame } from '@/kit/layout/ZePageFrame';
import { ZeRadioButton } from '@/kit/inputs/ZeRadioButton';
import { ZeText } from '@/kit/ZeText';
import { ServicePageWebView } from '@/kit/webview/ServicePageWebView';
import { s } from '@/services/l10n';
import { navigationServiceProvider } from '@/services/serviceProviders';

import { pdpaRoute, termConRoute, type TermConPageParams } from '../accountRoutes';
import { BottomPanel } from '../common/BottomPanel';

const HTML_MARGIN = 20;

const htmlTextStyle: ZeHtmlStyle = {
  fontFamily: ZeFontFamily.light,
  fontSize: 14,
  color: ZeColors.title,
  lineHeight: 22,
};
const htmlBoldStyle: ZeHtmlStyle = { fontFamily: ZeFontFamily.medium, fontWeight: '500' };
const htmlTagsStyles = { b: htmlBoldStyle, strong: htmlBoldStyle, h3: htmlBoldStyle };

export interface TermConPageProps {
  route: { readonly params: TermConPageParams };
}

export function TermConPage({ route }: TermConPageProps) {
  const { mode, url } = route.params;
  const navigation = useRead(navigationServiceProvider);
  const { width } = useWindowDimensions();
  const [agreed, setAgreed] = useState(false);
  const withPage = (mode === 'setting' || mode === 'create') && url !== '';
  const withPanel = mode !== 'setting' && mode !== 'create';

  return (
    <ZePageFrame
      testID="term-condition-page"
      header={
        <ZeAppbar
          title={mode === 'create' ? s.termsTitlePrivacy : s.termsTitleTerms}
          testID="term-condition-appbar"
        />
      }
      bottom={
        withPanel && (
          <BottomPanel>
            <Pressable
              onPress={() => setAgreed(true)}
              accessibilityRole="radio"
              accessibilityLabel={s.termsAgree}
              aria-checked={agreed}
              testID="term-condition-agree"
              style={styles.agree}
            >
              <View
                pointerEvents="none"
                accessibilityElementsHidden
                importantForAccessibility="no-hide-descendants"
                aria-hidden
              >
                <ZeRadioButton isSelected={agreed} accessibilityLabel={s.termsAgree} />
              </View>
              <ZeText type="d2" color="title" style={styles.agreeText}>
                {s.termsAgree}
              </ZeText>
            </Pressable>
            <ZeButton
              label={s.termsContinue}
              style={ZeButtonStyle.contain.medium.primary}
              onTap={agreed ? () => void navigation.push(pdpaRoute({ mode: '' })) : undefined}
              testID="term-condition-continue"
            />
          </BottomPanel>
        )
      }
    >
      {withPage ? (
        <ServicePageWebView url={url} testID="term-condition-web" />
      ) : (
        // Focusable, so that a keyboard scrolls a text that has no control in it.
        <ScrollView contentContainerStyle={styles.html} focusable testID="term-condition-text">
          <ZeHtmlView
            html={s.termsHtml}
            contentWidth={width - 2 * HTML_MARGIN}
            baseStyle={htmlTextStyle}
            tagsStyles={htmlTagsStyles}
          />
        </ScrollView>
      )}
    </ZePageFrame>
  );
}

TermConPage.asRoute = termConRoute;

const styles = StyleSheet.create({
  html: { paddingTop: HTML_MARGIN, paddingHorizontal: HTML_MARGIN, paddingBottom: ZeSpacing.xxl },
  agree: { flexDirection: 'row', alignItems: 'center', marginBottom: ZeSpacing.page },
  agreeText: { flex: 1, marginLeft: ZeSpacing.md },
});
