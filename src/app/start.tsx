/**
 * The root component that index.ts registers. On a phone the whole app is in one script, so the
 * root is the app's own; the browser's start is in start.web.tsx.
 */
import type { ComponentType } from 'react';

import { main } from '@/app/main';

export function startApp(): ComponentType {
  return main();
}
