import { AppbarHeader } from '../components/appbar-header';

// Placeholder until this page is built.
export function EnergyPlanet() {
  return <AppbarHeader title="EnergyPlanet" />;
}
