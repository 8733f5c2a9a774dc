import { CommunityEvent, type CommunityBloc } from '../../../application/community';
import { showToast } from '../../../platform/toast';

/**
 * The mint entry: asks whether the user is a metro citizen and acts on the answer to this very
 * check (not on whatever state comes next). "1" opens the mint screen; "0" says why not.
 * `openMint` answers the mint screen's pop value; "refreshStu" reloads the detail.
 */
export async function checkAndMint(bloc: CommunityBloc, workId: string, openMint: () => Promise<unknown>): Promise<void> {
  void bloc.add(CommunityEvent.resetMetroStatus());
  await bloc.add(CommunityEvent.isMetro());
  if (bloc.isClosed) return; // the detail closed meanwhile
  switch (bloc.state.statusMetro) {
    case '1': {
      void bloc.add(CommunityEvent.resetMetroStatus());
      if ((await openMint()) === 'refreshStu') void bloc.add(CommunityEvent.worksDetails(workId));
      return;
    }
    case '0':
      showToast('未授权认证');
      void bloc.add(CommunityEvent.resetMetroStatus());
  }
}
