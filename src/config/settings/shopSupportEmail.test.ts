/*
 * Checks that the settings of all environments agree on one support address; equal addresses
 * collapse in the set.
 */
import { enumValues } from '@/core/enumeration';

import { ZeEnv } from '../ZeEnv';
import { settingsFor } from './index';

test("the shop's support address is one address in every environment", () => {
  const addresses = new Set(enumValues(ZeEnv).map((env) => settingsFor(env).shopSupportEmail));
  expect([...addresses]).toEqual(['shop-support@zelo.example']);
});
