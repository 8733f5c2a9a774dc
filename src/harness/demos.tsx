/*
 * Gathers small demo components under the names by which the harness page picks them. The page
 * looks up its `c` query value in `demos` and renders the match inside `HarnessFrame`, which also
 * draws the dialogs the navigator holds. Inputs are fixed, apart from a few query parameters. What
 * a demo observes, such as a callback's arguments, a dialog's result or a tap count, goes as text
 * into elements with a `data-testid`, where the browser tests find it.
 */
import { Dialog } from 'antd-mobile';
import { useRef, useState, type ComponentType } from 'react';
import { CouponSurface } from '../presentation/components/coupon-shape';
import { DashedRect } from '../presentation/components/dashed-rect';
import { HeadNotice } from '../presentation/components/head-notice';
import { KwBottomSheet } from '../presentation/components/kw-bottom-sheet';
import { RZExpandableText } from '../presentation/components/rz-expandable-text';
import { showSignSuccessDialog } from '../presentation/components/sign-success-dialog';
import { SlideContainer, SlideStack, type SlideContainerHandle } from '../presentation/components/slide-container';
import { appNavigator } from '../presentation/routes/navigator';
import { PagedListDemo } from './paged-list-demo';
import { TimeoutsDemo } from './timeouts-demo';

/**
 * Over a hundred full-width characters: at 14 px each, a 300 px line takes about 21, so this text
 * needs several lines while the short one fits on one.
 */
const LONG_TEXT =
  '清晨的地铁站台上，第一班列车缓缓驶入，车窗映出城市醒来的模样。我用手机记录下这一刻：' +
  '通勤的人们、温暖的灯光、轨道尽头的晨曦。每一次出行都是一段故事，每一张照片都是一份回忆。' +
  '欢迎大家在评论区分享自己与地铁的故事，一起发现城市里那些不经意的美好瞬间。';

/** Lines the demos write for the tests to read. */
function useLog(): [string[], (line: string) => void] {
  // The updater form appends to the newest lines, so a callback kept from an earlier render, as a
  // dialog's is, loses none written since.
  const [lines, setLines] = useState<string[]>([]);
  return [lines, (line) => setLines((l) => [...l, line])];
}

const Log = ({ lines }: { lines: string[] }) => (
  <pre data-testid="log" style={{ margin: 16, fontSize: 12 }}>
    {lines.join('\n')}
  </pre>
);

/** A confirm dialog of the UI library with its own button texts, as the app's locale gives them. */
function LibraryTextsDemo() {
  // Only the content is passed, so the button texts shown are the ones the library supplies
  // itself.
  return (
    <button type="button" style={{ margin: 16 }} onClick={() => void Dialog.confirm({ content: '确认退出？' })}>
      打开确认框
    </button>
  );
}

function BottomSheetDemo() {
  const [lines, log] = useLog();
  // `?callback=none` opens the sheet without a callback; any other value, or no parameter, logs
  // the choice.
  const withCallback = new URLSearchParams(window.location.search).get('callback') !== 'none';
  // `sheetOpen` is worked out while the callback runs, so the logged line tells whether the
  // navigator still held a dialog at that moment.
  const open = () =>
    KwBottomSheet.showText({
      title: '请选择',
      dataArr: ['拍照', '相册'],
      clickCallback: withCallback
        ? (index, text) => log(`${index} ${text} sheetOpen=${appNavigator.getDialogs().length > 0}`)
        : undefined,
    });
  return (
    <div style={{ padding: 16 }}>
      <button type="button" onClick={open}>
        打开选择
      </button>
      <Log lines={lines} />
    </div>
  );
}

function SignSuccessDialogDemo() {
  const [lines, log] = useLog();
  // The line is written once the dialog's promise resolves; `String` makes a result of `undefined`
  // visible as "result=undefined".
  const open = () => void showSignSuccessDialog().then((result) => log(`result=${String(result)}`));
  return (
    <div style={{ padding: 16 }}>
      <button type="button" onClick={open}>
        打开签到
      </button>
      <Log lines={lines} />
    </div>
  );
}

function ExpandableTextDemo() {
  // Counts the clicks that bubble up to the wrapper, which shows whether a tap on either text also
  // reaches what surrounds it.
  const [taps, setTaps] = useState(0);
  return (
    <div style={{ width: 300, padding: 16 }} onClick={() => setTaps((n) => n + 1)}>
      <div data-testid="short">
        <RZExpandableText text="今天的地铁很准时。" style={{ fontSize: 14, color: '#333' }} />
      </div>
      <div data-testid="long" style={{ marginTop: 24 }}>
        <RZExpandableText text={LONG_TEXT} style={{ fontSize: 14, color: '#333' }} />
      </div>
      <p data-testid="taps">{taps}</p>
    </div>
  );
}

function DashedRectDemo() {
  // The first rectangle has a fixed size of 101 by 41 px; the second gets no size of its own, only
  // a wrapper 300 px wide.
  return (
    <div style={{ padding: 16 }}>
      <DashedRect color="#999" strokeWidth={1} gap={5} style={{ width: 101, height: 41 }} />
      <div data-testid="line" style={{ marginTop: 24, width: 300 }}>
        <DashedRect color="#999" strokeWidth={1} gap={3} />
      </div>
    </div>
  );
}

function CouponDemo() {
  return (
    <div style={{ padding: 20, background: '#1e3a8a', minHeight: 200 }}>
      <CouponSurface style={{ width: 300, height: 100, background: '#fff' }}>
        <div style={{ padding: '30px 24px', fontSize: 16 }}>地铁优惠券</div>
      </CouponSurface>
    </div>
  );
}

function SlideContainerDemo() {
  // Lets the button inside the content drive the container from outside; the handle is null until
  // the container has mounted.
  const container = useRef<SlideContainerHandle>(null);
  // Holds the last value reported through `onSlide`, printed unrounded in the content.
  const [fraction, setFraction] = useState(0);
  const [drawerTaps, setDrawerTaps] = useState(0);
  return (
    <SlideStack
      drawer={
        <div style={{ width: 200, height: 400, background: '#333', color: '#fff', padding: 16, boxSizing: 'border-box' }}>
          <button type="button" onClick={() => setDrawerTaps((n) => n + 1)}>
            设置
          </button>
          <p data-testid="drawer-taps">{drawerTaps}</p>
        </div>
      }
    >
      <SlideContainer ref={container} drawerSize={200} onSlide={setFraction}>
        <div data-testid="content" style={{ height: 400, background: '#fff', padding: 16, boxSizing: 'border-box' }}>
          <button type="button" onClick={() => container.current?.openOrClose()}>
            开关
          </button>
          <p data-testid="fraction">{fraction}</p>
        </div>
      </SlideContainer>
    </SlideStack>
  );
}

function HeadNoticeDemo() {
  return (
    <div style={{ display: 'flex', gap: 24, padding: 16, background: '#bbb' }}>
      <div data-testid="home">
        <HeadNotice pageTitle="首页" />
      </div>
      <div data-testid="mine">
        <HeadNotice pageTitle="我的" />
      </div>
    </div>
  );
}

/**
 * The keys are the accepted `c` values, and the harness lists them in this order when a name
 * matches none.
 */
export const demos: Record<string, ComponentType> = {
  'library-texts': LibraryTextsDemo,
  timeouts: TimeoutsDemo,
  'bottom-sheet': BottomSheetDemo,
  'sign-success-dialog': SignSuccessDialogDemo,
  'expandable-text': ExpandableTextDemo,
  'dashed-rect': DashedRectDemo,
  coupon: CouponDemo,
  'slide-container': SlideContainerDemo,
  'head-notice': HeadNoticeDemo,
  'paged-list': PagedListDemo,
};
