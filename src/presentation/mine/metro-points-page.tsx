import { AppbarHeader } from '../components/appbar-header';
import type { MetroPointsPageArguments } from '../routes/page-arguments';

// Placeholder until this page is built.
export function MetroPointsPage(_props: MetroPointsPageArguments) {
  return <AppbarHeader title="MetroPointsPage" />;
}
