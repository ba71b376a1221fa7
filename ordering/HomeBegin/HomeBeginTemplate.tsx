/*
 * Draws the guest home by filling the shared `HomeFrame` and placing the register prompt inside
 * it. It holds no state: the parent owns the prompt's visibility, and one toggle serves both the
 * cart badge, which opens the prompt, and the "later" button, which closes it.
 */
import type { ServiceCategory } from '../../foundation/records';
import { HomeFrame } from '../Home/HomeParts';
import type { HomeTexts } from '../Home/texts';
import { RegisterPrompt } from '../RegisterPrompt';

export interface HomeBeginTemplateProps {
  dataHomeCat: ServiceCategory[];
  loading: boolean;
  dataLoading: readonly { id: number }[];
  /**
   * Empty until the language has been read, so the greeting and the prompt's texts can be
   * undefined at first.
   */
  dataLanguage: HomeTexts;
  modalAlert: boolean;
  hanldePressSubCategories: (service: ServiceCategory) => void;
  hanldePressRegisterMenu: () => void;
  handlePresModal: () => void;
}

export function HomeBeginTemplate({
  dataHomeCat,
  loading,
  dataLanguage,
  modalAlert,
  hanldePressSubCategories,
  hanldePressRegisterMenu,
  handlePresModal,
}: HomeBeginTemplateProps) {
  // The cart count is the fixed text "0", as no cart is read here.
  return (
    <HomeFrame
      testID="homebegin"
      greeting={dataLanguage.label_Hello}
      cartCount="0"
      loading={loading}
      dataLanguage={dataLanguage}
      dataHomeCat={dataHomeCat}
      onCart={handlePresModal}
      onService={hanldePressSubCategories}
    >
      <RegisterPrompt
        visible={modalAlert}
        message={dataLanguage.alert_login}
        laterText={dataLanguage.button_later}
        loginText={dataLanguage.button_Login}
        onLater={handlePresModal}
        onLogin={hanldePressRegisterMenu}
      />
    </HomeFrame>
  );
}
