import { PlaceholderScreen } from '@/ui/widgets/PlaceholderScreen';

// Stands in until this screen is built.
export function HelpersScreen() {
  return <PlaceholderScreen />;
}
