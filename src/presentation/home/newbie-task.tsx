import { AppbarHeader } from '../components/appbar-header';

// Placeholder until this page is built.
export function NewbieTask() {
  return <AppbarHeader title="NewbieTask" />;
}
