/*
 * Shows the route's coordinates on a map with zooming switched off, marking them with a
 * translucent circle, and hands nothing back to its opener.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../core/navigation/params';
import { BottomAccentBar } from '../../components/BottomAccentBar';
import { SectionHeading } from '../../components/SectionHeading';
import { toNumber } from '../../core/api/fields';
import { MapMarker, MapView } from '../../platform/maps';
import { PickerFrame } from './AddressPickerParts';

/** A read-only map of where an equipment stands: an area, not an exact point. */
export function Location() {
  const route = useRoute<RouteProp<RootStackParamList, 'Location'>>();
  // The params may be missing altogether, so both coordinates are given 0 as their fallback and
  // the map receives numbers.
  const latitude = toNumber(route.params?.lat, 0);
  const longitude = toNumber(route.params?.lng, 0);
  // A latitude span of 0.0922 degrees is roughly 10 km from top to bottom, at about 111 km a
  // degree.
  return (
    <PickerFrame testID="equipment-location">
      <SectionHeading heading="Location" />
      <View style={styles.map}>
        <MapView
          initialRegion={{ latitude, longitude, latitudeDelta: 0.0922, longitudeDelta: 0.0421 }}
          zoomEnabled={false}
          style={StyleSheet.absoluteFill}
          testID="equipment-location-map"
        >
          <MapMarker coordinate={{ latitude, longitude }} accessibilityLabel="Equipment area">
            <View style={styles.area} />
          </MapMarker>
        </MapView>
      </View>
      <BottomAccentBar />
    </PickerFrame>
  );
}

/**
 * The map fills its parent absolutely, so the flex on that parent is what gives it a height. A
 * radius of 60, half of 120, makes the area a circle; it is measured on the screen, not in metres.
 */
const styles = StyleSheet.create({
  map: { flex: 1, marginBottom: 10 },
  area: { width: 120, height: 120, borderRadius: 60, backgroundColor: 'rgba(0,0,0,0.35)' },
});
