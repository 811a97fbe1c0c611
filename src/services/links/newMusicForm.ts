/**
 * The new-music submission form: a page of the service's website, opened in the browser from the
 * vote tab and the home tab's picks strip.
 */
import { ZeConfigs } from '@/services/ZeConfigs';

export function newMusicFormUrl(): string {
  return `${ZeConfigs.settings.websiteUrl}/new-music`;
}
