/*
 * Lays out the guest's screen from props alone: the head with the back and cart buttons, the item
 * grid, and the register prompt over them. It holds no state, so a tap goes up through a handler
 * and comes back as a changed prop. The cart button, the cells and the prompt's "later" button
 * share one toggle, which works because the last is reached with the prompt open and the others
 * with it closed.
 */
import { StatusBar } from 'expo-status-bar';
import { memo, useCallback } from 'react';
import { View } from 'react-native';

import type { ServiceSubcategory } from '../../foundation/records';
import { sG } from '../../foundation/styles/sG';
import { RegisterPrompt } from '../RegisterPrompt';
import { GridHead, ItemGrid } from '../Subcategories/GridParts';
import type { SubcategoriesTexts } from '../Subcategories/texts';
import { SubcategoryItemBegin } from './SubcategoryItemBegin';

// A cell draws again only when its own props change.
const Cell = memo(SubcategoryItemBegin);

// The grid's own texts follow the language; the prompt reads the same in both.
const PROMPT = {
  message: 'Para poder continuar con el proceso, primero debes registrarte',
  later: 'Luego',
  login: 'Iniciar Sesión',
};

export interface SubcategoriesBeginTemplateProps {
  loading: boolean;
  dataLoading: readonly { id: number }[];
  dataSubCat: ServiceSubcategory[];
  language: string | null;
  dataLanguage: SubcategoriesTexts;
  modalAlert: boolean;
  handlePressBack: () => void;
  handlePresModal: () => void;
  hanldePressRegisterMenu: () => void;
}

export function SubcategoriesBeginTemplate({
  loading,
  dataSubCat,
  language,
  dataLanguage,
  modalAlert,
  handlePressBack,
  handlePresModal,
  hanldePressRegisterMenu,
}: SubcategoriesBeginTemplateProps) {
  // Keeps its identity until the loading state, the texts or the handler change. Opening the
  // prompt changes only modalAlert, so the memoised cells get the same props and are not drawn
  // again. An inline function for the handler would undo this. The item may be a bare id, which is
  // what a placeholder row has.
  const renderCell = useCallback(
    (item: ServiceSubcategory | { id: number }) => (
      <Cell
        item={item}
        loading={loading}
        dataLanguage={dataLanguage}
        handlePresModal={handlePresModal}
      />
    ),
    [loading, dataLanguage, handlePresModal],
  );
  return (
    <View style={[sG.container, sG.bg_white]}>
      <StatusBar style="dark" />
      <GridHead
        testID="subcategoriesbegin"
        language={language}
        // Always drawn enabled: it answers every tap with the prompt, also while loading.
        enabled
        buttonText={dataLanguage.button_Add}
        heading={dataLanguage.label1}
        backLabel={dataLanguage.label_back}
        onBack={handlePressBack}
        onCart={handlePresModal}
      />
      <View style={sG.container}>
        <ItemGrid
          testID="subcategoriesbegin-grid"
          loading={loading}
          items={dataSubCat}
          emptyText={dataLanguage.label_noSubcategory}
          renderCell={renderCell}
        />
      </View>
      <RegisterPrompt
        visible={modalAlert}
        message={PROMPT.message}
        laterText={PROMPT.later}
        loginText={PROMPT.login}
        onLater={handlePresModal}
        onLogin={hanldePressRegisterMenu}
        lang="es"
      />
    </View>
  );
}
