/**
 * The route names of the root stack and the argument record of each, as React Navigation's global
 * `RootParamList` interface. Each feature adds the routes of its `*Routes.ts` entries
 * (`ParamsOf<typeof itsRoutes>`, see routeEntry.ts) by declaration merging, the shell its own
 * (src/app/router/shellRoutes.ts), and the app puts the whole list together
 * (src/app/router/appRoutes.ts). A page says which route it is with `PageProps<'name'>`.
 *
 * A route whose argument is not a record (a text, a list, an enumeration member) carries it as
 * `{ argument }`, since the navigator's params are always a record. Records that belong to pages
 * still to come are typed `FeatureRecord` until their owner gives their own type.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { BannerItemEntity } from '@/model';

/** Arguments that are not records: a text, a list, an enumeration member. */
export interface RouteArgument<T> {
  readonly argument: T;
}

/** The argument record of a page that is not built yet; its owner narrows it. */
export type FeatureRecord = Readonly<Record<string, unknown>>;

/** The maintenance page's texts as the server sent them ("title", "detail"), when it sent any. */
export interface MaintenancePageParams {
  readonly data?: Readonly<Record<string, unknown>>;
}

/** The start-up advertisement banner that the dialog shows. */
export interface PopupAdsDialogParams {
  readonly banner: BannerItemEntity;
}

/**
 * Every route of the app. A mapped copy of the global interface: React Navigation's helpers want
 * a type with an index signature, which an interface does not give.
 */
export type RootParamList = {
  [Name in keyof ReactNavigation.RootParamList]: ReactNavigation.RootParamList[Name];
};

export type RouteName = keyof RootParamList & string;

/** The params of a route, or nothing for a route without arguments. */
export type ParamsArgs<N extends RouteName> = undefined extends RootParamList[N]
  ? [params?: RootParamList[N]]
  : [params: RootParamList[N]];

export type PageProps<Name extends RouteName> = NativeStackScreenProps<RootParamList, Name>;
