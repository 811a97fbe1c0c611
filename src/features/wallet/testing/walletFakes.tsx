/**
 * What the coin and payment screen tests share: sample packages, a recording API for the wallet
 * operations, and the screens opened on a stack the way the app opens them.
 */
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { ProviderContainer, type Override } from '@/core/provider';
import { Currency, TopUpApiResponseEntity, TopUpItemEntity } from '@/model';
import { zeApiProvider } from '@/services/api/zeApiProvider';
import type { PageRoute } from '@/services/navigation/NavigationService';
import type { AppStateWorld } from '@/services/state/testing/appStateFakes';
import { FakeZeApi } from '@test/FakeZeApi';
import { settleFrames } from '@test/frames';
import { echoRoutes, ScreenStack, screenOverrides, startScreenWorld } from '@test/renderScreen';
import { settle } from '@test/settle';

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
}

/** Lets the work of a tap run out: the error wrapper's turns, the fakes' answers, the pages. */
export async function settled(action?: () => unknown): Promise<void> {
  await settle(action);
  for (let i = 0; i < 4; i++) await settle();
  await settleFrames();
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
  await settle(() => {
    void world.navigation.push(options.open).then((value) => {
      result = value;
    });
  });
  await settled();
  return { ...world, api, container, view, result: () => result };
}
