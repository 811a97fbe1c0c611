/**
 * The pause the shop's notifiers wait with (the search and cart windows, the pause before a Thai
 * address list loads). Tests override it with one they settle themselves.
 */
import { provider } from '@/core/provider';
import { realWait, type Wait } from '@/core/Wait';

export const shopWaitProvider = provider<Wait>(() => realWait, { name: 'shopWaitProvider' });

/** The window after the first change of a search or a cart line, before the latest is sent. */
export const SEND_WINDOW_MS = 2000;
