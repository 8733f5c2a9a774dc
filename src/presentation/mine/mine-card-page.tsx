import { AppbarHeader } from '../components/appbar-header';
import type { MineCardPageArguments } from '../routes/page-arguments';

// Placeholder until this page is built.
export function MineCardPage(_props: MineCardPageArguments) {
  return <AppbarHeader title="MineCardPage" />;
}
