import { AppbarHeader } from '../components/appbar-header';

// Placeholder until this page is built.
export function ProblemFeedbackPage() {
  return <AppbarHeader title="ProblemFeedbackPage" />;
}
