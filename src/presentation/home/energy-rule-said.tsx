import { AppbarHeader } from '../components/appbar-header';

// Placeholder until this page is built.
export function EnergyRuleSaid() {
  return <AppbarHeader title="EnergyRuleSaid" />;
}
