import type { ImageSourcePropType } from 'react-native';

/** One dialling code: its country's name (the same in both languages), flag and code without "+". */
export interface FlagRow {
  id: string;
  name: string;
  src: ImageSourcePropType;
  indicative: string;
}

// Two rows share the code "1". The table is not tied to the region chain's countries.
export const Flags: readonly FlagRow[] = [
  {
    id: '1',
    name: 'Argentina',
    src: require('../../assets/flags/argentina.png'),
    indicative: '54',
  },
  { id: '2', name: 'Bolivia', src: require('../../assets/flags/bolivia.png'), indicative: '591' },
  { id: '3', name: 'Brazil', src: require('../../assets/flags/brazil.png'), indicative: '55' },
  { id: '4', name: 'Chile', src: require('../../assets/flags/chile.png'), indicative: '56' },
  { id: '5', name: 'Colombia', src: require('../../assets/flags/colombia.png'), indicative: '57' },
  { id: '6', name: 'Ecuador', src: require('../../assets/flags/ecuador.png'), indicative: '593' },
  { id: '7', name: 'Estados Unidos', src: require('../../assets/flags/usa.png'), indicative: '1' },
  { id: '8', name: 'Canadá', src: require('../../assets/flags/canada.png'), indicative: '1' },
  { id: '9', name: 'Perú', src: require('../../assets/flags/peru.png'), indicative: '51' },
  { id: '10', name: 'Uruguay', src: require('../../assets/flags/uruguay.png'), indicative: '598' },
  {
    id: '11',
    name: 'Venezuela',
    src: require('../../assets/flags/venezuela.png'),
    indicative: '58',
  },
];
