import Ionicons from '@expo/vector-icons/Ionicons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppButton } from '../../components/AppButton';
import { BackButton } from '../../components/BackButton';
import { BottomAccentBar } from '../../components/BottomAccentBar';
import { LiveChatButton } from '../../components/LiveChatButton';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { AppColors } from '../../core/AppColors';
import { goBack, useAppNavigation } from '../../core/navigation/nav';
import type { RootStackParamList } from '../../core/navigation/params';
import { byPhone } from '../../platform/os';
import { AddressField, PinnedMap, hasPosition } from '../booking';
import type { ListingDraft } from './listingRecord';
import { stepHeading } from './locationStep';
import { useLocationStep } from './useLocationStep';

/** The wizard's progress: every bar of the last step is done. */
function StepBars({ label, bars }: { label: string; bars: number }) {
  return (
    <View style={styles.stepRow}>
      <View style={styles.stepTitle}>
        <Ionicons name="location-sharp" size={26} color={AppColors.APPCOLOR} />
        <Text style={styles.stepLabel}>{label}</Text>
      </View>
      <Text style={styles.title} accessibilityRole="header">
        EQUIPMENT LOCATION
      </Text>
      <View
        style={styles.bars}
        accessibilityLabel={`${label} of ${bars}`}
        testID="location-step-bars"
      >
        {Array.from({ length: bars }, (_, i) => (
          <View key={i} style={styles.bar} />
        ))}
      </View>
    </View>
  );
}

/**
 * Where the machine stands: an address typed and picked, or the map moved under its pin. The
 * wizard's last step creates the listing; opened from a listed item it saves the new place.
 */
export function ListAddLocation() {
  const navigation = useAppNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'ListAddLocation'>>();
  const params = route.params ?? {};
  const isSubmit = params.isSubmit === true;
  // The editor is handed the item as `data` too; only a new listing's draft is sent.
  const data = params.data;
  const draft: ListingDraft = isSubmit || !data || 'id' in data ? {} : data;
  const step = useLocationStep({
    isSubmit,
    draft,
    item: params.equipData,
    onBack: params.onBack,
  });
  const { width, height } = useWindowDimensions();
  const { picker } = step;
  const heading = stepHeading(draft);

  return (
    <SafeAreaView style={styles.root} testID="list-add-location">
      <View style={styles.top}>
        <BackButton onPress={() => goBack(navigation)} />
      </View>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {isSubmit ? (
          <Text style={styles.title} accessibilityRole="header">
            EQUIPMENT LOCATION
          </Text>
        ) : (
          <StepBars {...heading} />
        )}
        <Text style={styles.note}>Tell us where your equipment is located.</Text>
        <AddressField
          picker={picker}
          clearButton
          placeholder="1234 Main St, Springfield, IL 62701"
        />
        <Text style={styles.note}>
          If your equipment does not have an address, you may move the pin around the map below to
          locate it.
        </Text>
        {hasPosition(picker.state) ? (
          <PinnedMap
            picker={picker}
            width={width * 0.85}
            height={height / byPhone({ ios: 2.2, android: 2 })}
          />
        ) : (
          <Text style={styles.mapLoading} testID="location-map-loading">
            MAP IS LOADING....
          </Text>
        )}
        <AppButton
          label={isSubmit ? 'Update' : 'List it'}
          onPress={step.press}
          Disable={!step.canPress}
          opacity={step.canPress ? 1 : 0.6}
          bgColor={AppColors.APPCOLOR}
          color={AppColors.WHITE}
          height={46}
          s={styles.button}
          testID="location-button"
        />
      </ScrollView>
      <LiveChatButton marginTop={40} />
      <BottomAccentBar />
      {step.dialog}
      {step.busy ? <LoadingOverlay size="large" /> : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.APPBGCOLOR },
  top: {
    height: 48,
    backgroundColor: AppColors.APPCOLOR,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  body: { paddingHorizontal: 16, paddingBottom: 40 },
  stepRow: { alignItems: 'center', marginTop: 12 },
  stepTitle: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  stepLabel: { color: AppColors.APPCOLOR, fontSize: 16, fontWeight: 'bold' },
  title: {
    color: AppColors.WHITE,
    fontSize: 20,
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: 8,
  },
  bars: { flexDirection: 'row', gap: 4, marginTop: 10, width: '80%' },
  bar: { flex: 1, height: 6, borderRadius: 3, backgroundColor: AppColors.APPCOLOR },
  note: { color: AppColors.WHITE, fontSize: 14, marginVertical: 10, textAlign: 'center' },
  mapLoading: {
    color: AppColors.WHITE,
    fontSize: 16,
    fontWeight: 'bold',
    textAlign: 'center',
    marginVertical: 60,
  },
  button: { width: '60%', alignSelf: 'center', marginTop: 18 },
});
