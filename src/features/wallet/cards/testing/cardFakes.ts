/** Saved cards and gateway answers for the card tests. */
import { CreateOmisePaymentCardApiResponseEntity, PaymentCardItemEntity } from '@/model';

/**
 * The token follows from the id, so savedCard('c1') carries tok-c1. With no fields given, the card
 * is not the default one and its number ends in 4242.
 */
export function savedCard(id: string, fields: { isDefault?: boolean; last4?: string } = {}) {
  return PaymentCardItemEntity.fromJson({
    id,
    token: `tok-${id}`,
    customerId: 'cust-1',
    isDefault: fields.isDefault ?? false,
    maskedNumber: `**** **** **** ${fields.last4 ?? '4242'}`,
    brand: 'Visa',
    imgUrl: '',
  });
}

/**
 * The id argument sets the token's own id; the nested card keeps card_9 whatever is passed.
 */
export function gatewayToken(id = 'tokn_1') {
  return CreateOmisePaymentCardApiResponseEntity.fromJson({
    id,
    used: false,
    card: { id: 'card_9' },
  });
}
