import { PlaceholderScreen } from '../../app/PlaceholderScreen';

// Stands in until this screen is built.
export function CreatorForm() {
  return <PlaceholderScreen />;
}
