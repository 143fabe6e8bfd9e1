import { Dimensions, StyleSheet } from 'react-native';

import { AppColors } from '../../core/AppColors';

/** The looks the map screens share: floating cards, their price tag and close button, switches. */
export const stylesMapFilter = StyleSheet.create({
  cardItems: {
    width: Dimensions.get('window').width - 10,
    marginHorizontal: 5,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: AppColors.HowItBG,
    shadowColor: AppColors.BLACK,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  price: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    paddingHorizontal: 8,
    paddingVertical: 3,
    color: AppColors.WHITE,
    fontWeight: 'bold',
    backgroundColor: AppColors.BLACK,
  },
  absolut: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.BLACK,
    borderWidth: 1,
    borderColor: AppColors.WHITE,
  },
  crossImage: { width: 13, height: 13, tintColor: AppColors.WHITE },
  cardAbsolute: { position: 'absolute', left: 0, right: 0, bottom: 5 },
  switch: { width: 80, height: 45, alignItems: 'center', justifyContent: 'center' },
  mapTxt: {
    color: AppColors.WHITE,
    fontSize: 10,
    paddingHorizontal: 4,
    borderRadius: 3,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
});
