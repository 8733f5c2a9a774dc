import type { CommunityEvent, CommunityState } from '../../../application/community';
import { isMap, type JsonMap } from '../../../platform/json';
import { useOneTap } from '../../../platform/one-tap';
import { useCommunityBloc } from '../../holder-hooks';
import { appNavigator } from '../../routes/navigator';
import type { RouteArgs, RoutePath } from '../../routes/route-map';
import { ShareDetailPageArguments } from '../../routes/page-arguments';
import { usePagedList, type PagedListModel, type PagingRules } from '../paged-list';
import { TokenNeedTips } from '../token-need-tips';

export interface WorksFeedOptions {
  /** The feed's page request, for a page number as text. */
  request: (pageIndex: string) => CommunityEvent;
  /** The state's page map of this feed. */
  pageMap: (state: CommunityState) => JsonMap;
  rules: PagingRules;
}

export interface WorksFeed {
  state: CommunityState;
  paged: PagedListModel<JsonMap>;
  /** Login gate, then opens the route awaited; a "refresh" result reloads the first page. */
  openGated: <P extends RoutePath>(path: P, ...args: RouteArgs<P>) => void;
  /** A card: the work detail, through `openGated`. */
  openWork: (work: JsonMap) => void;
}

/** A paged works feed with a holder of its own: loads page "1" at once, collects the pages that arrive. */
export function useWorksFeed({ request, pageMap, rules }: WorksFeedOptions): WorksFeed {
  const paged = usePagedList<JsonMap>({ rules, send: (page) => bloc.add(request(String(page))) });
  const [bloc, state] = useCommunityBloc({
    listener: (next, previous) => {
      const map = pageMap(next);
      // Only a newly published page map that holds a "work" list counts.
      if (map === pageMap(previous) || !Array.isArray(map.work)) return;
      paged.arrived(map.work.filter(isMap));
    },
    start: () => paged.reload(),
  });
  const tap = useOneTap();
  const openGated = <P extends RoutePath>(path: P, ...args: RouteArgs<P>) =>
    tap(async () => {
      if (!(await new TokenNeedTips().isNeedTips())) return;
      if ((await appNavigator.push(path, ...args)) === 'refresh') paged.reload();
    });
  return {
    state,
    paged,
    openGated,
    openWork: (work) => openGated('/share-detail-page', new ShareDetailPageArguments({ mapWorksInfo: work })),
  };
}
