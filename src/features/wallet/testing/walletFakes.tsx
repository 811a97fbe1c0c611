/**
 * What the coin and payment screen tests share: sample packages, a recording API for the wallet
 * operations, and the screens opened on a stack the way the app opens them.
 */
import { render, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { ZeApiImpl } from '@/api/ZeApiImpl';
import type { ZeHttp } from '@/api/ZeHttp';
import { ProviderContainer, type Override } from '@/core/provider';
import { Currency, type PaymentMethod, TopUpApiResponseEntity, TopUpItemEntity } from '@/model';
import { zeApiProvider } from '@/services/api/zeApiProvider';
import type {
  NavigationService,
  OwnRoute,
  PageRoute,
} from '@/services/navigation/NavigationService';
import type { AppStateWorld } from '@/services/state/testing/appStateFakes';
import { FakeZeApi } from '@test/FakeZeApi';
import { settleFrames } from '@test/frames';
import { echoRoutes, ScreenStack, screenOverrides, startScreenWorld } from '@test/renderScreen';
import { settle } from '@test/settle';

import { PAYMENT_STATUS_ROUTE, PAYMENT_WEB_VIEW_ROUTE } from '../walletRoutes';

export function coinPackage(
  fields: Partial<ConstructorParameters<typeof TopUpItemEntity>[0]> = {},
) {
  return new TopUpItemEntity({
    id: 'pkg-100',
    price: 35,
    amount: 100,
    extra: 10,
    currency: Currency.THB,
    imgUrl: '',
    source: '',
    refId: 'coins.100',
    ...fields,
  });
}

/**
 * What the API itself makes of the backend's answer to GET "/payment/method" with these names
 * (its own decoding, over a wrapper that answers this text), or the failure it throws.
 */
export async function decodedPaymentMethods(
  names: readonly unknown[],
): Promise<PaymentMethod[] | Error> {
  const http = { get: async () => JSON.stringify(names) } as unknown as ZeHttp;
  const api = new ZeApiImpl({
    http,
    noAuthHttp: http,
    proofCode: { read: async () => '' },
    settings: { omiseToken: '' },
    homeButton: { name: '', imgUrlTH: '', imgUrlEN: '', url: '' },
    isIos: false,
    appVersion: () => '1.0.0',
    storedLanguageCode: async () => 'en',
    formattingLanguage: () => null,
  });
  try {
    return await api.getPaymentMethods();
  } catch (error) {
    return error as Error;
  }
}

export const started = (id: string, authorizeUri = `https://provider.example/pay/${id}`) =>
  TopUpApiResponseEntity.fromJson({ id, authorizeUri });

export interface WalletScreenOptions {
  /** The pages of the stack by route name; other route names the test names echo. */
  readonly screens: Record<string, ComponentType<object>>;
  readonly overlays?: Record<string, ComponentType<object>>;
  readonly echoes?: readonly string[];
  /** Pushed over the echo page "below" once the stack is up. */
  readonly open: PageRoute;
  readonly api?: FakeZeApi;
  readonly overrides?: readonly Override[];
  readonly language?: 'en' | 'th';
  readonly prepare?: (world: AppStateWorld) => void;
  /**
   * What the screen shows once it has opened and done what it does at once (its load, its
   * payment start); by default, the opened page is on top.
   */
  readonly ready?: (navigation: NavigationService) => unknown;
}

/**
 * Does what the fan does (`action`, inside act; none to only wait) and waits until the screen
 * shows what the test expects: `expected` passes (a text, a request made, a page on top). The
 * frames the change asked for then run out.
 */
export async function settled(
  action: (() => unknown) | null,
  expected: () => unknown,
): Promise<void> {
  await settle(action ?? undefined);
  await waitFor(expected);
  await settleFrames();
}

/** The stack's top route as its screen receives it (key and params). */
export function topRoute(navigation: NavigationService): OwnRoute {
  const route = navigation.navigatorKey.getRootState()?.routes.at(-1);
  if (!route) throw new Error('the stack is empty');
  return route;
}

/** The top page (an echo of a payment page) closes itself with this result. */
export function closeTop(navigation: NavigationService, result?: unknown): void {
  navigation.close(topRoute(navigation), result);
}

/** Opens `open` over an echo page named "below", as its opener would push it. */
export async function openWalletScreen(options: WalletScreenOptions) {
  const api = options.api ?? new FakeZeApi();
  const world = await startScreenWorld(options.language ?? 'en', options.prepare);
  const container = new ProviderContainer({
    overrides: [
      ...screenOverrides(world),
      zeApiProvider.overrideWithValue(api),
      ...(options.overrides ?? []),
    ],
  });
  const view = render(
    <ScreenStack
      container={container}
      navigation={world.navigation}
      screens={{ ...echoRoutes(['below', ...(options.echoes ?? [])]), ...options.screens }}
      overlays={options.overlays}
      initial="below"
    />,
  );
  await settle();
  let result: unknown = 'open';
  await settled(
    () => {
      void world.navigation.push(options.open).then((value) => {
        result = value;
      });
    },
    () =>
      options.ready
        ? options.ready(world.navigation)
        : expect(world.navigation.currentRouteName()).toBe(options.open.name),
  );
  return { ...world, api, container, view, result: () => result };
}

/**
 * The provider's pages and the status page, played by echo pages on top of the stack: with a
 * flag, the provider returns (its page answers the payment id) and the status page settles with
 * that flag; without one, the fan leaves the provider's page.
 */
export async function providerSettles(
  navigation: NavigationService,
  isValid?: boolean,
  paymentId = 'pay-1',
): Promise<void> {
  expect(navigation.currentRouteName()).toBe(PAYMENT_WEB_VIEW_ROUTE);
  if (isValid === undefined) {
    const provider = topRoute(navigation);
    await settled(
      () => closeTop(navigation),
      () => expect(navigation.isOpen(provider)).toBe(false),
    );
    return;
  }
  await settled(
    () => navigation.answer(topRoute(navigation), { paymentId }),
    () => expect(navigation.currentRouteName()).toBe(PAYMENT_STATUS_ROUTE),
  );
  await settled(
    () => closeTop(navigation, isValid),
    () => expect(navigation.routeNames()).not.toContain(PAYMENT_WEB_VIEW_ROUTE),
  );
}
