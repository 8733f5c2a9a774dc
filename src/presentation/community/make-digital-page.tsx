/*
 * Lets the user pick a platform row and mint the given work. The start button opens the pin
 * dialog, and a confirmed pin goes out with the work's id as makeDigital. The outcome returns
 * through the listener: once the state has hasDigital, it shows a toast, resets the flag, reloads
 * the work's details and opens the success page. A "refresh" result from there closes this page
 * too.
 */
import { useState } from 'react';
import { CommunityEvent, type CommunityState } from '../../application/community';
import { asMap, asText } from '../../platform/json';
import { useOneTap } from '../../platform/one-tap';
import { showToast } from '../../platform/toast';
import { AppbarHeader } from '../components/appbar-header';
import { asset } from '../components/asset';
import { showDigitalPinDialog } from '../components/digital-pin-dialog';
import { useCommunityBloc } from '../holder-hooks';
import { appNavigator } from '../routes/navigator';
import { usePageHandle } from '../routes/page-handle';
import { MakeDigitalSuccessArguments, type MakeDigitalPageArguments } from '../routes/page-arguments';
import styles from './minting/minting.module.css';

/**
 * The name is the same in both rows, so the list below is keyed and selected by index.
 */
interface Platform {
  name: string;
  title: string;
}
// Both rows offer the same chain; the choice is shown only and sent nowhere.
const PLATFORMS: readonly Platform[] = [
  { name: '蚂蚁联盟链', title: '50低碳积分/次' },
  { name: '蚂蚁联盟链', title: '50低碳积分/次' },
];

/** Mints an own work: a chain platform, then the six-digit digital-asset key in a dialog. */
export function MakeDigitalPage({ mapWorksInfo }: MakeDigitalPageArguments) {
  const page = usePageHandle();
  // Taken once at the first render, so the id that is minted, the id that is reloaded and the map
  // handed to the success page stay the same work.
  const [work] = useState(() => asMap(mapWorksInfo));
  const id = asText(work.id);
  const [selected, setSelected] = useState(0);
  const tap = useOneTap();

  // Reads bloc, which is declared below, so it may run only after the hook call has returned.
  const listener = (state: CommunityState) => {
    // Other state changes pass through here as well and are ignored unless the flag is set.
    if (!state.hasDigital) return;
    showToast('打造成功!');
    // Cleared before the push, since a later state with the flag still set would repeat the toast
    // and open a second success page.
    void bloc.add(CommunityEvent.resetDigital());
    void bloc.add(CommunityEvent.worksDetails(id));
    // The promise settles when the success page ends. Any result other than "refresh" leaves this
    // page open.
    void page.push('/make-digital-success', new MakeDigitalSuccessArguments({ mapWorksInfo: work })).then((result) => {
      if (result === 'refresh') page.close('refreshStu');
    });
  };
  const [bloc] = useCommunityBloc({ listener });

  const mint = () =>
    tap(async () => {
      // The key stays in this call only: never kept, shown or printed.
      let pkPass = '';
      // Each change overwrites pkPass, so after the dialog resolves it holds the last pin
      // reported.
      const confirmed = await showDigitalPinDialog({ onChange: (pin) => (pkPass = pin) });
      // A dialog closed without confirming sends nothing, even if some digits were typed. The
      // await keeps the tap running until the bloc has taken the event.
      if (confirmed === true) await bloc.add(CommunityEvent.makeDigital(id, pkPass));
    });

  return (
    <div className={styles.page}>
      <AppbarHeader title="打造数字资产" onBack={() => appNavigator.pop('key')} />
      <main className={styles.platforms}>
        <h2 className={styles.heading}>请选择区块链平台</h2>
        {PLATFORMS.map((platform, i) => (
          <button
            key={i}
            type="button"
            className={styles.platform}
            aria-pressed={i === selected}
            onClick={() => setSelected(i)}
          >
            <img className={styles.logo} src={asset('assets/image/mayilian_icon@3x.png')} alt="" draggable={false} />
            <span className={styles.platformText}>
              <span className={styles.platformName}>{platform.name}</span>
              <span className={styles.platformTitle}>{platform.title}</span>
            </span>
            <span className={i === selected ? styles.ticked : styles.unticked} aria-hidden="true">
              {i === selected && (
                <svg width="14" height="14" viewBox="0 0 14 14">
                  <path d="m2.5 7.2 3 3 6-6.4" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
                </svg>
              )}
            </span>
          </button>
        ))}
      </main>
      <div className={styles.foot}>
        <button type="button" className={styles.start} onClick={mint}>
          开始铸造
        </button>
      </div>
    </div>
  );
}
