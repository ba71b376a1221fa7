import { buildNavigation } from './foundation/shell/navigators';
import { Shell } from './foundation/shell/Shell';
import { screens, shellParts } from './screens';

const AppNavigator = buildNavigation(screens, shellParts);

/** The root component registered with the platform. */
export default function App() {
  return <Shell navigator={AppNavigator} />;
}
