/*
 * Takes the address from the activity's map and hands it to `WebFrame`, which decides whether it
 * may be framed.
 */
import { asText, pick } from '../../platform/json';
import { AppbarHeader } from '../components/appbar-header';
import { WebFrame } from '../components/web-frame';
import { appNavigator } from '../routes/navigator';
import type { DynamicDetailPageArguments } from '../routes/page-arguments';
import styles from './dynamic-detail-page.module.css';

/** An activity card's web page inside the app, under its section's title. */
export function DynamicDetailPage({ mapDynamic, titleName = '' }: DynamicDetailPageArguments) {
  // An address that reads as "" is not framed, so the header stays above an empty box.
  const url = asText(pick(mapDynamic, 'url'));
  return (
    <>
      <AppbarHeader title={titleName} onBack={() => appNavigator.pop('key')} />
      <div className={styles.body}>
        <WebFrame url={url} title={titleName} />
      </div>
    </>
  );
}
