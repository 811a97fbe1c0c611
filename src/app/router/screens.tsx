/**
 * Which page each route name builds: the screens of the root stack, read from the route entries
 * (appRoutes.ts).
 *
 * Overlays (the loading overlay, the sheets, the dialogs) are routes of the same stack that show
 * over the page below; they are not pages, so the page stack and the screen views leave them out.
 *
 * The pages of `code/app.ts` are part of the app's code. Every other page and overlay comes from
 * its entry's on-demand file (pageCode.ts), fetched when the first of its pages is shown or soon
 * after the first page has drawn (`prefetchPageCode`); a page of a file that has arrived draws at
 * once.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { ZeColors } from '@/kit/theme';
import type { CodeGroup, OverlayKind, RouteEntry } from '@/services/navigation/routeEntry';
import type { PageProps, RouteName } from '@/services/navigation/RootParamList';

import { routeEntries, type AppRoutes } from './appRoutes';
import * as appPages from './code/app';
import { onDemand, type CodeFile } from './onDemand';
import { codeGroups, type CodeGroupModules } from './pageCode';

/** The page an entry names, as its group's file exports it; never for a name the file lacks. */
type PageExport<N extends RouteName> = N extends keyof AppRoutes
  ? AppRoutes[N] extends { readonly code: infer G extends CodeGroup; readonly page: infer K }
    ? K extends keyof CodeGroupModules[G]
      ? CodeGroupModules[G][K]
      : never
    : never
  : never;

/** The routes whose entry names no page of its group, or one that takes other props. */
type Misfit = {
  [N in RouteName]: [PageExport<N>] extends [never]
    ? N
    : PageExport<N> extends ComponentType<PageProps<N>>
      ? never
      : N;
}[RouteName];

type None<Routes extends never> = Routes;
/** Does not compile, naming a route, while an entry and its group's file disagree. */
export type EveryEntryNamesItsPage = None<Misfit>;

const styles = StyleSheet.create({ pending: { flex: 1, backgroundColor: ZeColors.white } });

type AnyPage = ComponentType<object>;

function pick(page: string) {
  return (module: unknown) => (module as Record<string, AnyPage>)[page];
}

// One component for each page of a file, however many routes show it.
const built = new Map<string, AnyPage>();

/**
 * The component of an entry. A page of an on-demand file shows a plain white page until the file
 * has arrived; an overlay shows nothing over the page below until then.
 */
function componentOf({ code, page, overlay }: RouteEntry): AnyPage {
  const file = codeGroups[code] as CodeFile<unknown> | null;
  if (!file) return (appPages as unknown as Record<string, AnyPage>)[page];
  const key = `${code}.${page}${overlay ? ' overlay' : ''}`;
  let component = built.get(key);
  if (!component) {
    const pending = overlay ? null : <View style={styles.pending} testID="page-code-pending" />;
    component = onDemand(file, pick(page), pending);
    built.set(key, component);
  }
  return component;
}

/**
 * How the overlays show, written out here so that naming them does not load their code: a
 * see-through page over the one below, fading in or sliding up.
 */
const seeThrough = {
  presentation: 'transparentModal',
  headerShown: false,
  contentStyle: { backgroundColor: ZeColors.transparent },
} as const satisfies NativeStackNavigationOptions;
const sheetOverlay: NativeStackNavigationOptions = {
  ...seeThrough,
  animation: 'slide_from_bottom',
};

export const overlayOptions: { readonly [K in OverlayKind]: NativeStackNavigationOptions } = {
  fade: { ...seeThrough, animation: 'fade', gestureEnabled: false },
  sheet: sheetOverlay,
  fixedSheet: { ...sheetOverlay, gestureEnabled: false },
};

export interface OverlayScreen {
  readonly component: AnyPage;
  readonly options: NativeStackNavigationOptions;
}

/** The page each page route shows. */
export const pageScreens: Readonly<Record<string, AnyPage>> = Object.fromEntries(
  routeEntries
    .filter(([, entry]) => !entry.overlay)
    .map(([name, entry]) => [name, componentOf(entry)]),
);

/** The view and the presentation of each overlay route. */
export const overlayScreens: Readonly<Record<string, OverlayScreen>> = Object.fromEntries(
  routeEntries.flatMap(([name, entry]) =>
    entry.overlay
      ? [[name, { component: componentOf(entry), options: overlayOptions[entry.overlay] }]]
      : [],
  ),
);

/** Whether a route of the stack is a page (not an overlay). */
export function isPageRoute(name: string): boolean {
  return !Object.prototype.hasOwnProperty.call(overlayScreens, name);
}
