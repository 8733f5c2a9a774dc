/*
 * Shows one of two message panels, chosen by a local tab index, over data that a single event
 * requests at the start. Each panel appears only when its own map holds messages; otherwise the
 * empty page takes its place.
 */
import { useState } from 'react';
import { HomeEvent } from '../../application/home';
import { asList, type JsonMap } from '../../platform/json';
import { AppbarHeader } from '../components/appbar-header';
import { EmptyPage } from '../components/empty-page';
import { TabBar } from '../components/tab-bar';
import { useHomeBloc } from '../holder-hooks';
import { appNavigator } from '../routes/navigator';
import type { NoticePageArguments } from '../routes/page-arguments';
import { SomeNewMessage } from './some-new-message';
import { SystemNotice } from './system-notice';
import styles from './notice-page.module.css';

/**
 * Positions matter: index 0 goes with mapMyselfMess and index 1 with mapSysMess. The label also
 * names the panel for screen readers.
 */
const TABS = ['互动消息', '系统通知'];

/** A message map with a non-empty "list". */
const hasMessages = (map: JsonMap) => Object.hasOwn(map, 'list') && asList(map.list).length > 0;

/** The message centre: interaction messages and the system reminders; tabs change by tap only. */
export function NoticePage(_props: NoticePageArguments) {
  const [index, setIndex] = useState(0);
  const [, state] = useHomeBloc({ start: (b) => void b.add(HomeEvent.getMyMess()) });
  // Gives false when the chosen map has no messages, which the || below turns into the empty page.
  // SystemNotice takes no data, so mapSysMess decides only whether it appears.
  const content =
    index === 0
      ? hasMessages(state.mapMyselfMess) && <SomeNewMessage mapMyselfMess={state.mapMyselfMess} />
      : hasMessages(state.mapSysMess) && <SystemNotice />;
  return (
    <div className={styles.page}>
      <AppbarHeader title="消息通知" onBack={() => appNavigator.pop('key')} />
      <div className={styles.tabs}>
        <TabBar labels={TABS} index={index} onChange={setIndex} />
      </div>
      <div className={styles.content} role="tabpanel" aria-label={TABS[index]}>
        {content || <EmptyPage text="暂无消息" className={styles.empty} />}
      </div>
    </div>
  );
}
