import { StyleSheet } from 'react-native';

import { AppColors } from '../../../core/AppColors';

/** The looks the landing pages share: their panels, titles, green buttons and links. */
export const landingStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APPBGCOLOR },
  content: { paddingBottom: 40 },
  titleRow: {
    width: '95%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 14,
  },
  title: { color: AppColors.WHITE, fontWeight: 'bold', fontSize: 26 },
  accent: { color: AppColors.APPCOLOR },
  green: {
    paddingHorizontal: 14,
    height: 32,
    borderRadius: 16,
    backgroundColor: AppColors.APPGREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  greenText: { color: AppColors.WHITE, fontWeight: 'bold', fontSize: 16 },
  steps: {
    width: '95%',
    alignSelf: 'center',
    borderWidth: 3,
    borderColor: AppColors.APPCOLOR,
    backgroundColor: AppColors.APPBGCOLOR,
    borderRadius: 8,
    marginTop: 16,
    paddingVertical: 12,
  },
  stepsTitle: { color: AppColors.WHITE, fontWeight: 'bold', fontSize: 18, marginLeft: 15 },
  panel: {
    backgroundColor: AppColors.HowItBG,
    width: '92%',
    alignSelf: 'center',
    borderRadius: 10,
    marginTop: 20,
    padding: 12,
    paddingBottom: 20,
  },
  cardHeading: {
    color: AppColors.APPCOLOR,
    fontWeight: 'bold',
    fontSize: 18,
    textAlign: 'center',
    marginTop: 10,
  },
  body: { color: AppColors.WHITE, fontSize: 13, lineHeight: 20, marginTop: 8, textAlign: 'center' },
  link: { color: AppColors.APPCOLOR, textDecorationLine: 'underline', fontWeight: '600' },
});
