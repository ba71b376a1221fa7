import type { ServiceSubcategory } from '../../foundation/records';
import { ItemCard } from '../Subcategories/SubcategoryItem';
import type { SubcategoriesTexts } from '../Subcategories/texts';

/** A guest's item cell: the count stays "0" and both controls open the register prompt. */
export function SubcategoryItemBegin({
  item,
  loading,
  dataLanguage,
  handlePresModal,
}: {
  item: ServiceSubcategory | { id: number };
  loading: boolean;
  dataLanguage: SubcategoriesTexts;
  handlePresModal: () => void;
}) {
  const record = item as ServiceSubcategory;
  return (
    <ItemCard
      item={item}
      loading={loading}
      // The unit price as the back end wrote it, as the signed-in grid shows an unpicked item.
      amount={loading ? '' : String(record.unit_price ?? '')}
      counter="0"
      texts={dataLanguage}
      onRemove={handlePresModal}
      onAdd={handlePresModal}
    />
  );
}
