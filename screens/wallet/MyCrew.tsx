import { useRoute, type RouteProp } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { StyleSheet } from 'react-native';

import { AppColors } from '../../core/AppColors';
import { useAppNavigation, type AppNavigation } from '../../core/navigation/nav';
import type { RootStackParamList } from '../../core/navigation/params';
import { CrewProgramme } from './CrewProgramme';

/** The crew programme as a route of the stack. */
export function MyCrew() {
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'MyCrew'>>();
  return (
    <SafeAreaView style={styles.root} edges={['top']}>
      <CrewProgramme navigation={navigation} fromHow={params?.fromHow === true} />
    </SafeAreaView>
  );
}

/**
 * The crew programme as the owner home's "My Crew" pane: it opens its targets from the home
 * and reloads when the home gains focus. The home shows it without a back bar.
 */
export function MyCrewPane({ navigation }: { navigation: AppNavigation }) {
  return <CrewProgramme navigation={navigation} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.APPBGCOLOR },
});
