/**
 * The article page's notifier: it asks the backend for an article's share link. Its state is
 * kept for the page's lifetime and no operation changes it.
 */
import type { ZeApi } from '@/api/ZeApi';
import { StateNotifier, stateNotifierProvider } from '@/core/provider';
import { stateRecord } from '@/core/stateRecord';
import type { NewsItemEntity } from '@/model';
import { zeApiProvider } from '@/services/api/zeApiProvider';

export interface NewsDetailStateFields {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly resolved: boolean;
}

export class NewsDetailState extends stateRecord<NewsDetailStateFields>('NewsDetailState', [
  'id',
  'title',
  'description',
  'resolved',
]) {
  static initial(): NewsDetailState {
    return new NewsDetailState({ id: '', title: '', description: '', resolved: false });
  }
}

export class NewsDetailStateNotifier extends StateNotifier<NewsDetailState> {
  constructor(private readonly api: Pick<ZeApi, 'shareNews'>) {
    super(NewsDetailState.initial());
  }

  /** GET "/article/" + id + "/share": the link, as the answer's text. */
  shareNews(news: NewsItemEntity): Promise<string> {
    return this.api.shareNews(news.id);
  }
}

export const newsDetailStatNotifierProvider = stateNotifierProvider.autoDispose(
  (ref) => new NewsDetailStateNotifier(ref.read(zeApiProvider)),
  { name: 'newsDetailStatNotifierProvider' },
);
