import type { ServiceSubcategory } from '../../foundation/records';
import { ItemCard } from '../Subcategories/SubcategoryItem';

/** A guest's item cell: the count stays "0" and both controls open the register prompt. */
export function SubcategoryItemBegin({
  item,
  loading,
  handlePresModal,
}: {
  item: ServiceSubcategory | { id: number };
  loading: boolean;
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
      onRemove={handlePresModal}
      onAdd={handlePresModal}
    />
  );
}
