/*
 * Lays out the order history as two switched lists, the active orders first and the inactive ones
 * second, each with its own label, empty text and page loader. It holds no state: everything comes
 * from the caller and goes on to `SwitchedLists`, with one row renderer for both lists.
 */
import { memo, useCallback } from 'react';

import { SwitchedLists } from '../SwitchedLists';
import type { PageLoad } from '../pagedList';
import { HistoricalItem, type HistoryRow } from './HistoricalItem';
import type { TextEnglish } from './texts';

// A row draws again only when its own props change: not when a page joins the list.
const Row = memo(HistoricalItem);

export interface HistoricalTemplateProps {
  loading: boolean;
  type: boolean;
  dataActive: HistoryRow[];
  dataInactive: HistoryRow[];
  refreshing: boolean;
  dataLanguage: Partial<typeof TextEnglish>;
  getDataHistorical: PageLoad;
  getDataInactive: PageLoad;
  handlePressBack: () => void;
  handlePressSummary: (order: HistoryRow) => void;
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
  // Keeps its identity until one of its three dependencies changes. Both `loading` and the texts
  // alter what a row draws, so they belong in the list; the orders do not, as each arrives as the
  // argument. An unstable `handlePressSummary` would defeat the memoised row.
  const renderRow = useCallback(
    (item: HistoryRow | { id: number }) => (
      <Row
        item={item}
        loading={loading}
        handlePressSummary={handlePressSummary}
        dataLanguage={dataLanguage}
      />
    ),
    [loading, handlePressSummary, dataLanguage],
  );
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
      renderRow={renderRow}
    />
  );
}
