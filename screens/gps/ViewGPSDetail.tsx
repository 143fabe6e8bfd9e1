/*
 * Frames the shared fleet map with a back bar and a title and hands it the machine chosen on the
 * previous screen. All map behaviour comes from FleetMapView and the single-machine variant; this
 * screen supplies only the navigation and the route's machine.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackButton } from '../../components/BackButton';
import { AppColors } from '../../core/AppColors';
import { goBack, useAppNavigation } from '../../core/navigation/nav';
import type { RootStackParamList } from '../../core/navigation/params';
import { FleetMapView } from './FleetMapView';
import { singleVariant } from './variants';

/** The tracker map opened on one chosen machine, with the rest of the fleet around it. */
export function ViewGPSDetail() {
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'ViewGPSDetail'>>();
  // The chosen machine is read once, when the screen is made.
  const [chosen] = useState(() => params?.data ?? null);
  return (
    <SafeAreaView style={styles.frame} edges={['top']}>
      <View style={styles.body}>
        <View style={styles.bar}>
          <BackButton onPress={() => goBack(navigation)} />
        </View>
        <View style={styles.title}>
          <MaterialCommunityIcons name="satellite-variant" size={24} color={AppColors.APPCOLOR} />
          <Text style={styles.titleText}>
            <Text style={styles.accent}>GPS</Text> Location
          </Text>
        </View>
        <FleetMapView variant={singleVariant} navigation={navigation} chosen={chosen} />
      </View>
    </SafeAreaView>
  );
}

/**
 * The frame has the bar's colour because the top safe area shows through it: the status bar area
 * and the back bar then read as one strip. The body covers the rest with the normal background.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: AppColors.APPCOLOR },
  body: { flex: 1, backgroundColor: AppColors.APPBGCOLOR },
  bar: {
    height: 38,
    backgroundColor: AppColors.APPCOLOR,
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  title: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 8 },
  titleText: { color: AppColors.WHITE, fontSize: 22, fontWeight: '900' },
  accent: { color: AppColors.APPCOLOR },
});
