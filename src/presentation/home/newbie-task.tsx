/*
 * Lists the newbie tasks found in the bloc's mapNewbieTask, which the event added at the start
 * requests. The fixed table supplies order and icons, and an entry that is not a map is left out,
 * so nothing but the header shows until tasks arrive.
 */
import { HomeEvent } from '../../application/home';
import { isMap, pick } from '../../platform/json';
import { AppbarHeader } from '../components/appbar-header';
import { useHomeBloc } from '../holder-hooks';
import { usePageHandle } from '../routes/page-handle';
import { HomeScreenArguments } from '../routes/page-arguments';
import { TaskRow } from './task-row';
import styles from './newbie-task.module.css';

const TASKS = [
  { key: '1', icon: 'assets/image/tjgerenxinxi_icon@3x.png' },
  { key: '2', icon: 'assets/image/xinguanzhu_icon@3x.png' },
] as const;

/** The personal-information task leads to the mine tab; any other to the community tab. */
const PROFILE_TASK = '添加个人信息';

/** The two newbie tasks, each leading to the tab where it is done. */
export function NewbieTask() {
  const page = usePageHandle();
  const [, state] = useHomeBloc({ start: (b) => void b.add(HomeEvent.newbieTask()) });
  const tasks = state.mapNewbieTask;
  return (
    <>
      <AppbarHeader title="新手任务" />
      <div className={styles.body}>
        {TASKS.filter((t) => isMap(tasks[t.key])).map((t) => {
          // The title must match exactly, as it picks both the caption and the target: "添加个人信息"
          // gives "去添加" and tab 4, while another or a missing title gives "去关注" and tab 1.
          const profile = pick(tasks[t.key], 'title') === PROFILE_TASK;
          return (
            <div key={t.key} className={styles.card}>
              <TaskRow
                task={tasks[t.key]}
                icon={t.icon}
                button={profile ? '去添加' : '去关注'}
                onTap={() => void page.replace('/home-screen', new HomeScreenArguments({ pageTabIndex: profile ? 4 : 1 }))}
              />
            </div>
          );
        })}
      </div>
    </>
  );
}
