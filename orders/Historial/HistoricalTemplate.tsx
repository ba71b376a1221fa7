import type { Invoice } from '../../foundation/records';
import { SwitchedLists } from '../SwitchedLists';
import type { PageLoad } from '../pagedList';
import { HistoricalItem } from './HistoricalItem';
import type { TextEnglish } from './texts';

export interface HistoricalTemplateProps {
  loading: boolean;
  type: boolean;
  dataActive: Invoice[];
  dataInactive: Invoice[];
  refreshing: boolean;
  dataLanguage: Partial<typeof TextEnglish>;
  getDataHistorical: PageLoad;
  getDataInactive: PageLoad;
  handlePressBack: () => void;
  handlePressSummary: (order: Invoice) => void;
  handleChangeType: () => void;
}

export function HistoricalTemplate({
  loading,
  type,
  dataActive,
  dataInactive,
  refreshing,
  dataLanguage,
  getDataHistorical,
  getDataInactive,
  handlePressBack,
  handlePressSummary,
  handleChangeType,
}: HistoricalTemplateProps) {
  return (
    <SwitchedLists
      testID="historial"
      type={type}
      first={{
        name: 'active',
        label: dataLanguage.label_active,
        rows: dataActive,
        empty: dataLanguage.label_NoActive,
        getNext: getDataHistorical,
      }}
      second={{
        name: 'inactive',
        label: dataLanguage.label_inactive,
        rows: dataInactive,
        empty: dataLanguage.label_NoInactive,
        getNext: getDataInactive,
      }}
      loading={loading}
      refreshing={refreshing}
      backLabel={dataLanguage.label_back}
      handlePressBack={handlePressBack}
      handleChangeType={handleChangeType}
      renderRow={(item) => (
        <HistoricalItem
          item={item}
          loading={loading}
          handlePressSummary={handlePressSummary}
          dataLanguage={dataLanguage}
        />
      )}
    />
  );
}
