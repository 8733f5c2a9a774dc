/*
 * Shows the profile held in the shared state and leads to the editors for its fields. The start
 * events request the details and the permission; later account changes request the details again,
 * so an editor need not hand its new value back to this page. The rows come from one table that
 * pairs a label with a route and a reader for the value. The avatar is the exception: it is picked
 * here and sent straight from this page.
 */
import { useState } from 'react';
import { MineEvent } from '../../application/mine';
import { pickPictures, takePicture, type PictureFile } from '../../platform/camera';
import { asText, type JsonMap } from '../../platform/json';
import { loading } from '../../platform/loading';
import { useOneTap } from '../../platform/one-tap';
import { showToast } from '../../platform/toast';
import { AppbarHeader } from '../components/appbar-header';
import { KwBottomSheet } from '../components/kw-bottom-sheet';
import { useAccountChange } from '../components/use-account-change';
import { useMineBloc } from '../holder-hooks';
import { appNavigator } from '../routes/navigator';
import type { RoutePath } from '../routes/route-map';
import { UploadNetImgPreviewArguments } from '../routes/page-arguments';
import { Chevron } from './settings/chevron';
import { hasProfile } from './profile/profile-editor';
import { profileImages } from './profile/images';
import { idCheckTurn, sexTurn } from './profile/profile-rules';
import styles from './profile/profile.module.css';

interface ProfileRow {
  label: string;
  route: RoutePath;
  /**
   * Undefined means the field is not set, and the row then shows the fallback text.
   */
  value: (profile: JsonMap) => string | undefined;
}

/**
 * Builds a reader for one key: text('email') returns a function that takes the profile and gives
 * its e-mail as text. Null and a missing key both become undefined, which the row's fallback
 * relies on.
 */
const text = (key: string) => (profile: JsonMap) => {
  const value = profile[key];
  return value === undefined || value === null ? undefined : asText(value);
};

/**
 * The order here is the order on screen. The label also serves as the React key and is compared in
 * open, so the label for identity verification must be changed in both places.
 */
const ROWS: readonly ProfileRow[] = [
  { label: '昵称', route: '/user-nickname-page', value: text('nickname') },
  { label: '性别', route: '/user-sex-page', value: (p) => sexTurn(p.gender) },
  { label: '生日', route: '/user-brithday-page', value: text('birthday') },
  { label: '所在地', route: '/user-place-page', value: text('address') },
  { label: '简介', route: '/user-introduction-page', value: text('introduce') },
  { label: '邮箱', route: '/user-mail-page', value: text('email') },
  { label: '实名认证', route: '/user-real-name-page', value: (p) => idCheckTurn(p.id_check) },
];

/** A picture from the camera (at most 400 wide) or one from the library; none when the user backs out. */
async function pickAvatar(source: number): Promise<PictureFile | undefined> {
  if (source === 1) return takePicture({ maxWidth: 400 });
  // Backing out with nothing chosen leaves index 0 undefined, which the caller treats as no
  // picture.
  if (source === 2) return (await pickPictures({ limit: 1 }))[0];
  return undefined;
}

/** The signed-in user's profile: the avatar and the rows that open their editors. */
export function UserInfoPage() {
  const tap = useOneTap();
  const [signedOut, setSignedOut] = useState(false);
  const [bloc, state] = useMineBloc({
    listener: (s, previous) => {
      // Once per raise; the new avatar comes with the profile reload below.
      if (s.isUpload && !previous?.isUpload) {
        // The comparison with the previous state keeps the message from repeating when another
        // state arrives with isUpload still true; a missing previous state counts as not raised.
        loading.success('上传成功！');
        void bloc.add(MineEvent.resetUpload());
      }
    },
    start: (b) => {
      void b.add(MineEvent.getUserDetails());
      void b.add(MineEvent.getPermission());
    },
  });
  // Any accepted change of the profile (here, or in an editor, even one already closed) and any
  // new login reload it; signed out, the page shows nothing of the last rider.
  useAccountChange((change) => {
    if (change === 'signedOut') {
      // The flag hides the cards at once, whatever profile the state still holds, and the return
      // skips a reload that would have no signed-in user.
      setSignedOut(true);
      return;
    }
    if (change === 'signedIn') setSignedOut(false);
    void bloc.add(MineEvent.getUserDetails());
  });
  const profile = state.baseUserInfo;

  const open = (row: ProfileRow, value: string | undefined) => {
    // Compares the text made by idCheckTurn, not the raw code, so a change of that wording must be
    // repeated here. This value gets the message instead of the page; every other one goes on to
    // the push.
    if (row.label === '实名认证' && value === '未认证') {
      showToast('请进行Metro用户认证');
      return;
    }
    void appNavigator.push(row.route);
  };

  const changeAvatar = () =>
    KwBottomSheet.showText({
      title: '',
      dataArr: ['拍照', '从相册选择'],
      // The number goes to pickAvatar unchanged, where 1 is the camera and 2 the library, matching
      // the order of dataArr; reordering the entries means changing both.
      clickCallback: (source) =>
        tap(async () => {
          const picture = await pickAvatar(source);
          // Awaited inside the tap callback, so the callback's promise covers both picking and
          // sending. Without a picture nothing is sent.
          if (picture) await bloc.add(MineEvent.setUserHeadImg([picture]));
        }),
    });

  const avatar = asText(profile.avatar);
  return (
    <div className={styles.page}>
      <AppbarHeader title="个人信息" />
      <div className={styles.scroll}>
        {!signedOut && hasProfile(profile) && (
          <>
            <div className={styles.card}>
              <div className={styles.row} role="button" tabIndex={0} aria-label="更换头像" onClick={changeAvatar}>
                <span className={styles.label}>头像</span>
                <button
                  type="button"
                  className={styles.avatar}
                  aria-label="查看头像"
                  onClick={(e) => {
                    // The avatar button lies inside the clickable row; without this, a tap on the
                    // picture would open the preview and the picture source sheet together.
                    e.stopPropagation();
                    void appNavigator.push('/upload-net-img-preview', new UploadNetImgPreviewArguments({ imageUrl: avatar }));
                  }}
                >
                  <img src={avatar === '' ? profileImages.noAvatar : avatar} alt="" draggable={false} />
                </button>
                <Chevron />
              </div>
            </div>
            <div className={styles.card}>
              {ROWS.map((row) => {
                // Passed to open as read, before the fallback is applied, because open compares
                // this value.
                const value = row.value(profile);
                return (
                  <button key={row.label} type="button" className={styles.row} onClick={() => open(row, value)}>
                    <span className={styles.label}>{row.label}</span>
                    <span className={styles.value}>{value ?? '未设置'}</span>
                    <Chevron />
                  </button>
                );
              })}
            </div>
          </>
        )}
      </div>
    </div>
  );
}
