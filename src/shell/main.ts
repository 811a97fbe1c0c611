/**
 * Start-up of the client. Returns the root component that index.ts registers.
 */
import { FirstScreen } from '@/shell/FirstScreen';

export function main() {
  return FirstScreen;
}
