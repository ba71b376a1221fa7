import { buildNavigation } from './foundation/shell/navigators';
import { Shell } from './foundation/shell/Shell';
import { screens } from './screens';

const AppNavigator = buildNavigation(screens);

/** The root component registered with the platform. */
export default function App() {
  return <Shell navigator={AppNavigator} />;
}
