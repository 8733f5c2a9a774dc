import { AppbarHeader } from '../components/appbar-header';
import type { NumberAssetKeyPageArguments } from '../routes/page-arguments';

// Placeholder until this page is built.
export function NumberAssetKeyPage(_props: NumberAssetKeyPageArguments) {
  return <AppbarHeader title="NumberAssetKeyPage" />;
}
