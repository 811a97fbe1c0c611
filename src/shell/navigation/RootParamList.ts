/**
 * The route names of the root stack and their argument records. Every page is listed here; a page
 * says which route it is with `PageProps<'name'>`.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

// Each route's params also carry the `resultId` that NavigationService uses to hand back a result.
export type RootParamList = Record<string, object | undefined>;

export type PageProps<Name extends keyof RootParamList & string> = NativeStackScreenProps<
  RootParamList,
  Name
>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends Record<string, object | undefined> {}
  }
}
