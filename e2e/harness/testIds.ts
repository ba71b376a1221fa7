// testIDs the harness drives. react-native-web renders testID as data-testid,
// so page.getByTestId(id) finds the same ids the component tests use.
export const ids = {
  alert: 'alert',
  alertTitle: 'alert-title',
  alertMessage: 'alert-message',
  alertButton: 'alert-button',
  // The first screen drawn before the navigation tree has come.
  startFrame: 'start-frame',
  onboardingSkip: 'onboarding-skip',
  registerMenuLogin: 'registermenu-login',
  loginEmail: 'login-email',
  loginPassword: 'login-password',
  loginSubmit: 'login-submit',
  homeGreeting: 'home-greeting',
  profileForm: 'profile-form',
  addressesList: 'addresses-list',
} as const;
