/*
 * Gathers the filter pictures as typed image sources; TreeSelect draws "down" beside an open node
 * and "up" beside a closed one.
 */
import type { ImageSourcePropType } from 'react-native';

export const filterPictures = {
  category: require('../../../assets/img/home/category.png') as ImageSourcePropType,
  organisation: require('../../../assets/img/home/organisation.png') as ImageSourcePropType,
  location: require('../../../assets/img/home/location.png') as ImageSourcePropType,
  down: require('../../../assets/img/home/arrow_down.png') as ImageSourcePropType,
  up: require('../../../assets/img/home/arrow_up.png') as ImageSourcePropType,
};
