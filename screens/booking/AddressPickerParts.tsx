/*
 * Draws the pieces an address-picking screen is built from: a frame with a back arrow and live
 * chat, a text field with its suggestions, and a map under a fixed pin. The field and the map keep
 * no state themselves. Both read what they show from a picker object and send typing, focus,
 * chosen suggestions and map moves back to it. Give them the same picker, or the text and the map
 * will follow different addresses.
 */
import { Ionicons } from '../../components/icons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type DimensionValue } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { goBack, useAppNavigation } from '../../core/navigation/nav';
import { BackButton } from '../../components/BackButton';
import { LiveChatButton } from '../../components/LiveChatButton';
import { AppColors } from '../../core/AppColors';
import { MapView } from '../../platform/maps';
import { hasPosition } from './addressPicker';
import { PICKER_SPAN, type AddressPicker } from './useAddressPicker';

/** The pickers' frame: a short orange bar with the back arrow, the live-chat button. */
export function PickerFrame({ testID, children }: { testID: string; children: ReactNode }) {
  // The children go straight into the column between the bar and the chat button, with no
  // scrolling or padding added, so a picker that needs either brings its own.
  const navigation = useAppNavigation();
  return (
    <SafeAreaView style={styles.root} testID={testID}>
      <View style={styles.top}>
        <BackButton onPress={() => goBack(navigation)} />
      </View>
      {children}
      <LiveChatButton marginTop={40} />
    </SafeAreaView>
  );
}

/** The address field and, under it, the suggestions of the text typed. */
export function AddressField({
  picker,
  clearButton,
  placeholder = '200 S Main St, Salt Lake City, UT',
  multiline = false,
}: {
  picker: AddressPicker;
  /**
   * This flag alone decides whether the button shows, so with it set the button is there even
   * while the field is empty.
   */
  clearButton: boolean;
  placeholder?: string;
  /** A field that grows with a long address, 33 to 100 points high, bordered in orange. */
  multiline?: boolean;
}) {
  // The input is controlled: typed text stays visible because onChangeText leads back to
  // picker.state.street. Suggestions are drawn whenever the picker has some, whether or not the
  // field has focus. Their keys join place_id and index, so two results without an id still
  // differ, as "-0" and "-1".
  return (
    <View>
      <View style={[styles.field, multiline && styles.fieldTall]}>
        <TextInput
          multiline={multiline}
          value={picker.state.street}
          onChangeText={picker.onChangeText}
          onFocus={picker.onFocus}
          onBlur={picker.onBlur}
          placeholder={placeholder}
          placeholderTextColor={AppColors.TEXTGREY}
          autoCorrect={false}
          style={styles.input}
          accessibilityLabel="Address"
          testID="address-field"
        />
        {clearButton ? (
          <Pressable
            onPress={picker.clear}
            accessibilityRole="button"
            accessibilityLabel="Clear address"
            testID="address-clear"
            hitSlop={8}
          >
            <Ionicons name="close-circle" size={20} color={AppColors.TEXTGREY} />
          </Pressable>
        ) : null}
      </View>
      {picker.suggestions.map((s, i) => (
        <Pressable
          key={`${s.place_id ?? ''}-${i}`}
          onPress={() => picker.takeResult(s)}
          accessibilityRole="button"
          style={styles.suggestion}
          testID={`address-suggestion-${i}`}
        >
          <Text style={styles.suggestionText}>{s.formatted_address ?? ''}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The map that moves under a pin standing still over its middle. */
export function PinnedMap({
  picker,
  height,
  width = '100%',
}: {
  picker: AddressPicker;
  /**
   * Required because the map fills its box absolutely and so gives the box no height of its own.
   */
  height: DimensionValue;
  width?: DimensionValue;
}) {
  // The position serves as the map's first region, not as a controlled one, so dragging is not
  // undone by a render. The ref goes to attachMap, which gives the picker its handle on the map.
  const { state: start, attachMap, onRegionChangeComplete } = picker;
  // The map mounts once there is a position, so its first region is built from real coordinates.
  // If the position goes away, the map is unmounted.
  if (!hasPosition(start)) return null;
  return (
    <View style={[styles.mapBox, { height, width }]} testID="address-map">
      <MapView
        ref={attachMap}
        initialRegion={{ latitude: start.lat, longitude: start.lng, ...PICKER_SPAN }}
        onRegionChangeComplete={onRegionChangeComplete}
        style={StyleSheet.absoluteFill}
        testID="address-map-view"
      />
      <View style={styles.pinLayer} pointerEvents="none">
        <Ionicons name="location-sharp" size={35} color={AppColors.APPCOLOR} style={styles.pin} />
      </View>
    </View>
  );
}

export const pickerStyles = StyleSheet.create({
  heading: { color: AppColors.WHITE, fontSize: 18, fontWeight: 'bold', marginBottom: 6 },
  note: { color: AppColors.WHITE, fontSize: 14, marginVertical: 10, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 14 },
  button: { width: 130 },
  body: { paddingHorizontal: 16, paddingTop: 10 },
});

/**
 * The pin's margin equals its icon size of 35, so change both together. Icon and margin make a
 * block 70 high, and centring puts its middle at the icon's lower edge: in a map 200 high the
 * block runs from 65 to 135 and the icon ends at 100. In fieldTall the undefined height lifts the
 * fixed 44 of field, which lets minHeight and maxHeight decide.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.APPBGCOLOR },
  top: {
    height: 38,
    backgroundColor: AppColors.APPCOLOR,
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.WHITE,
    borderRadius: 6,
    paddingHorizontal: 10,
    height: 44,
  },
  fieldTall: {
    height: undefined,
    minHeight: 33,
    maxHeight: 100,
    borderWidth: 1,
    borderColor: AppColors.APPCOLOR,
  },
  input: { flex: 1, fontSize: 15, color: AppColors.BLACK },
  suggestion: {
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.TEXTGREY,
  },
  suggestionText: { color: AppColors.WHITE, fontSize: 14 },
  mapBox: { marginTop: 10, overflow: 'hidden', alignSelf: 'center' },
  pinLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The pin's tip, not its middle, marks the point.
  pin: { marginBottom: 35 },
});
