/*
 * Fits the signed-in home's values to the shared frame by joining the greeting and turning the
 * count into text.
 */
import type { ServiceCategory } from '../../foundation/records';
import { HomeFrame } from './HomeParts';
import type { HomeTexts } from './texts';

export interface HomeTemplateProps {
  dataHomeCat: ServiceCategory[];
  name: string;
  countData: number | '';
  updateProfile: boolean;
  loading: boolean;
  dataLoading: readonly { id: number }[];
  dataLanguage: HomeTexts;
  carIdSubcategory: unknown;
  handlePresSubCategories: (service: ServiceCategory) => void;
  handlePresCartShop: () => void;
}

export function HomeTemplate({
  dataHomeCat,
  name,
  countData,
  loading,
  dataLanguage,
  handlePresSubCategories,
  handlePresCartShop,
}: HomeTemplateProps) {
  // `String` turns 2 into "2" and leaves the empty text empty, so the badge stays blank until
  // there is a count. The fallback in the greeting keeps "undefined" off the screen while the
  // texts are absent.
  return (
    <HomeFrame
      testID="home"
      greeting={`${dataLanguage.label_Hello ?? ''} ${name}`}
      cartCount={String(countData)}
      loading={loading}
      dataLanguage={dataLanguage}
      dataHomeCat={dataHomeCat}
      onCart={handlePresCartShop}
      onService={handlePresSubCategories}
    />
  );
}
