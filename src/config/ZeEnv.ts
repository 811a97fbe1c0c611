/**
 * The environment a build runs against. It is fixed when the client is built, through the
 * EXPO_PUBLIC_ZELO_ENV variable that Expo inlines into the bundle, and never changes during a run.
 */
/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration is a value and a type of one name */
import { defineEnum, enumValues, type MemberOf } from '@/core/enumeration';

/** Members in matching order; the text form is "ZeEnv.prod". */
export const ZeEnv = defineEnum('ZeEnv', {
  mock: null,
  local: null,
  dev: null,
  stg: null,
  prod: null,
});
export type ZeEnv = MemberOf<typeof ZeEnv>;
export type ZeEnvName = ZeEnv['name'];

/** The environment a build name stands for, matched without regard to case; `dev` otherwise. */
export function zeEnvFromName(name: string | undefined): ZeEnv {
  const wanted = (name ?? '').toLowerCase();
  return enumValues(ZeEnv).find((env) => env.name.toLowerCase() === wanted) ?? ZeEnv.dev;
}

let current: ZeEnv | undefined;

/** The environment of this build, worked out once. */
export function currentZeEnv(): ZeEnv {
  // Expo replaces this exact expression at build time; any other form of access is not inlined.
  current ??= zeEnvFromName(process.env.EXPO_PUBLIC_ZELO_ENV);
  return current;
}
