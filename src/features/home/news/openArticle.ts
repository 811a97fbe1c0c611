/**
 * Opening an article from a list: the loading overlay while the whole article loads, then its
 * page. The overlay closes whatever happens; a failed load shows what the error wrapper shows for
 * it and opens nothing.
 */
import { LoadingAnimationHandler } from '@/kit/overlay/LoadingAnimationHandler';
import type { NewsItemEntity } from '@/model';
import { zeTryCatch } from '@/services/feedback/zeTryCatch';
import type { NavigationService } from '@/services/navigation/NavigationService';

import { newsDetailRoute } from '../homeRoutes';

/** Loads the article by id (`AppStateNotifier.readNews`), then pushes its page. */
export async function openArticle(
  navigation: NavigationService,
  articleId: string,
  readNews: (id: string) => Promise<NewsItemEntity>,
): Promise<void> {
  const close = LoadingAnimationHandler.showPureLoadingAnimated();
  const loaded: { article?: NewsItemEntity } = {};
  try {
    await zeTryCatch(async () => {
      loaded.article = await readNews(articleId);
    });
  } finally {
    close();
  }
  if (loaded.article) void navigation.push(newsDetailRoute(loaded.article));
}
