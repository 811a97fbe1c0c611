/**
 * The option modal's route: an overlay of the root stack that slides up over its opener. It is
 * opened with what the fan chooses from, and closes itself with the chosen option and quantity as
 * its answer; a sheet closed any other way answers nothing.
 */
import type { SkuEntity } from '@/model';
import { pageRoute } from '@/services/navigation/NavigationService';
import type { NavigationService } from '@/services/navigation/NavigationService';
import { params, routes, type ParamsOf } from '@/services/navigation/routeEntry';

import type { OpenProductModalFor } from '../../state/ProductModalProvider';

export const PRODUCT_MODAL_ROUTE = 'product-modal-sheet';

export interface ProductModalParams {
  readonly openFor: OpenProductModalFor;
  /** The product's first option level; keys the option notifier. */
  readonly rootSku: SkuEntity;
  /** The option chosen when the sheet opens. */
  readonly defaultSkuId: string | null;
  /** The quantity shown at first; none shows 0. */
  readonly initialQuantity: number | null;
  /** The fan's remaining purchase quota for the product. */
  readonly remainingLimit: number | null;
}

/** What the sheet hands back: the chosen option's id and the quantity. */
export interface ProductModalAnswer {
  readonly optionId: string;
  readonly quantity: number;
}

function isAnswer(value: unknown): value is ProductModalAnswer {
  const v = value as Partial<ProductModalAnswer> | null | undefined;
  return typeof v?.optionId === 'string' && Number.isInteger(v.quantity);
}

/** Opens the sheet; resolves with its answer, or none when it closed without one. */
export async function openProductModal(
  navigation: Pick<NavigationService, 'push'>,
  params: ProductModalParams,
): Promise<ProductModalAnswer | null> {
  const answer = await navigation.push(pageRoute(PRODUCT_MODAL_ROUTE, params));
  return isAnswer(answer) ? answer : null;
}

export const productModalRoutes = routes({
  [PRODUCT_MODAL_ROUTE]: {
    params: params<ProductModalParams>(),
    code: 'shop',
    page: 'ProductModal',
    overlay: 'sheet',
  },
});

declare global {
  namespace ReactNavigation {
    interface RootParamList extends ParamsOf<typeof productModalRoutes> {}
  }
}
