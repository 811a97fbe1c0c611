/** The language page's panel: its content, scrolled when it is taller than the panel. */
import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

export interface LanguagePanelScrollProps {
  contentStyle: StyleProp<ViewStyle>;
  children: ReactNode;
}

export function LanguagePanelScroll({ contentStyle, children }: LanguagePanelScrollProps) {
  return (
    <ScrollView contentContainerStyle={contentStyle} bounces={false}>
      {children}
    </ScrollView>
  );
}
