import { AppbarHeader } from '../components/appbar-header';
import type { AuthorPageArguments } from '../routes/page-arguments';

// Placeholder until this page is built.
export function AuthorPage(_props: AuthorPageArguments) {
  return <AppbarHeader title="AuthorPage" />;
}
