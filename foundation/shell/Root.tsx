import { buildNavigation } from './navigators';
import { screens } from './screens';
import { Shell } from './Shell';

const AppNavigator = buildNavigation(screens);

/** The root component registered with the platform. */
export function Root() {
  return <Shell navigator={AppNavigator} />;
}
