import { Onboarding } from './account/Onboarding/Onboarding';
import { Shell } from './foundation/shell/Shell';
import { navigation } from './screens';

/** The root component registered with the platform. */
export default function App() {
  return <Shell first={Onboarding} navigation={navigation} />;
}
