import { PlaceholderScreen } from '../../app/PlaceholderScreen';

// Stands in until this screen is built.
export function Tabs() {
  return <PlaceholderScreen />;
}
