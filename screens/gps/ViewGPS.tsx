import { useAppNavigation, type AppNavigation } from '../../core/navigation/nav';
import { FleetMapView } from './FleetMapView';
import { fleetVariant } from './variants';

/**
 * The fleet map: its own route, or the owner home's GPS pane, which hands it the home's
 * navigation; its focus events are then the home's.
 */
export function ViewGPS({ navigation }: { navigation?: AppNavigation }) {
  const own = useAppNavigation();
  return <FleetMapView variant={fleetVariant} navigation={navigation ?? own} />;
}
