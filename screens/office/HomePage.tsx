/*
 * Draws the owner's home as one screen whose middle part changes with the current section. The
 * section, profile record, yard rows and loading flags come from useHomeFrame, and the header, the
 * dropdown and the dashboard tiles act on that same frame. Choosing an entry either calls
 * enterSection, which swaps the pane in place, or navigates to another screen. Listing equipment
 * passes through the profile gate, while sharing follows the section and rows now on show.
 */
import { DrawerActions } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BottomAccentBar } from '../../components/BottomAccentBar';
import { HomeHeader } from '../../components/HomeHeader';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { toNumber, toText } from '../../core/api/fields';
import { AppColors } from '../../core/AppColors';
import { navigateTo, useAppNavigation } from '../../core/navigation/nav';
import { useProfileGate } from '../../flows/useProfileGate';
import { analytics } from '../../platform/analytics';
import { openExternalUrl } from '../../platform/externalLinks';
import { GpsPageForHome, ViewGPS } from '../gps';
import { MyServices } from '../services';
import { MyCrewPane } from '../wallet';
import { DashboardSection, type MenuEntry } from './DashboardSection';
import { gpsPane, isFranchisee, isYardSection } from './dashboardRules';
import { HomeYardSection } from './HomeYardSection';
import { EditListingHint, HomeSectionDropdown } from './HomeWidgets';
import { useHomeFrame } from './useHomeFrame';
import { useYardSharing } from './useYardSharing';
import { ZorvProTools } from './ZorvProTools';
import { storedUserIdEntry } from '../../core/session';

/**
 * Expo puts EXPO_PUBLIC_ variables into the bundle at build time, so a new address needs a new
 * bundle. When the variable is unset, the menu entry still logs its event but opens nothing.
 */
const TUMBLECAST_URL = process.env.EXPO_PUBLIC_TUMBLECAST_URL ?? '';

/** The owner's home: the dashboard, the yards and the panes of the other areas. */
export function HomePage() {
  const navigation = useAppNavigation();
  const frame = useHomeFrame(navigation);
  const { section, record } = frame;
  // The gate hands a record back through onRecord, which reloads the frame's profile quietly so
  // that the header and the next guard call work from current data. Its wizard element has to stay
  // in the tree below for the gate to show anything.
  const gate = useProfileGate('homeList', { navigation, onRecord: frame.reloadProfileQuietly });
  // Empty while no record is loaded. The header then shows "Guest", but sharing receives the empty
  // text.
  const firstName = toText(record?.first_name);
  // Called on every render, whatever the section, as hooks must be. Outside the sales yard
  // salesYard is false, which covers the dashboard and the other panes as well as the rental yard.
  const sharing = useYardSharing(navigation, 'home', {
    ownerId: frame.userId,
    firstName,
    profilePic: toText(record?.profile_image),
    salesYard: section === 'My Sales Yard',
    hasRows: frame.yard.rows.length > 0,
  });

  // Shared by the dashboard and the rental yard's button, so both go through the same profile
  // check before the listing screen opens.
  const listEquipment = () => {
    gate.guard(record, () => navigateTo(navigation, 'List'));
  };

  // Two tiles leave for another screen; the others stay here and switch the section. enterSection
  // takes the section first and the selector's label second, and the two can differ: "Build a
  // Crew" opens section "My Crew" under the label "Build A Crew".
  const onTile = (
    tile: 'My Rental Yard' | 'My Orders' | 'GPS' | 'Build a Crew' | 'Tools' | 'Shop',
  ) => {
    if (tile === 'My Orders') navigateTo(navigation, 'OrderListingPage');
    else if (tile === 'Shop') navigateTo(navigation, 'StoreScreen');
    else if (tile === 'My Rental Yard') frame.enterSection('My Rental Yard', 'My Rental Yard');
    else if (tile === 'GPS') frame.enterSection('GPS', 'GPS');
    else if (tile === 'Build a Crew') frame.enterSection('My Crew', 'Build A Crew');
    else frame.enterSection('Tools', 'Tools');
  };

  const onMenu = (entry: MenuEntry) => {
    if (entry === 'Equipment Lending') navigateTo(navigation, 'MainPage');
    else if (entry === 'Services Directory') navigateTo(navigation, 'ServiceDirectory');
    else if (entry === 'GPS Services') navigateTo(navigation, 'GpsPage');
    else {
      // Logged before the address is checked, so the tap counts even when no page opens.
      analytics.logEvent('tumblecast');
      if (TUMBLECAST_URL) openExternalUrl(TUMBLECAST_URL, 'Tumblecast');
    }
  };

  // Called as a plain function, not rendered as a component. A component defined in here would be
  // a new type on each render, and React would remount the pane and drop its state.
  const body = () => {
    if (section === 'Dashboard') {
      return (
        <DashboardSection
          data={frame.dashboardData}
          failed={frame.dashboardFailed}
          refreshing={frame.refreshing}
          onRefresh={frame.onRefreshDashboard}
          onListEquipment={listEquipment}
          onTile={onTile}
          onMenu={onMenu}
        />
      );
    }
    if (isYardSection(section)) {
      return (
        <HomeYardSection
          title={section === 'My Sales Yard' ? 'My Sales Yard' : 'My Rental Yard'}
          equipListType={frame.equipListType}
          yard={frame.yard}
          navigation={navigation}
          onListEquipment={listEquipment}
          onShareItem={sharing.startItemShare}
        />
      );
    }
    if (section === 'GPS') {
      // The number of assigned trackers picks the pane. "nothing" must be handled before the
      // choice below, which would otherwise draw the GPS offer page.
      const pane = gpsPane(frame.totalAssign);
      if (pane === 'nothing') return null;
      return pane === 'fleetMap' ? (
        <ViewGPS navigation={navigation} />
      ) : (
        <GpsPageForHome navigation={navigation} />
      );
    }
    if (section === 'My Crew') return <MyCrewPane navigation={navigation} />;
    if (section === 'My Services') return <MyServices navigation={navigation} />;
    // The fallback: a section that none of the checks above matched shows the tools, so a new
    // section needs its own branch before this line.
    return <ZorvProTools />;
  };

  // At most one of the two overlays is drawn, because the yard's first-page overlay waits until
  // frame.isLoading is false. The dropdown comes after them in the same container and is therefore
  // painted later. The hint, the sharing elements and the wizard sit outside that container, next
  // to the bottom bar.
  return (
    <SafeAreaView style={styles.root} edges={['top']} testID="home-page">
      <HomeHeader
        profilePic={toText(record?.profile_image)}
        Name={firstName || 'Guest'}
        isShowingName
        isShowShareApp
        walletBalance={toNumber(record?.balance, 0)}
        selectedItem={frame.selectedItem}
        onPressButton={() => frame.setShowDropDown(true)}
        isShareShow={isYardSection(section)}
        onPressCopy={sharing.copyYard}
        onPressShare={sharing.openYardSheet}
        onPressProfile={() => navigateTo(navigation, 'UserProfile')}
        onPressMenu={() => navigation.dispatch(DrawerActions.openDrawer())}
        onPressAppShare={async () => {
          // Read at the moment of the tap, so a login or logout since the last render counts. Only
          // a missing entry, undefined, leads to the login screen.
          const id = await storedUserIdEntry();
          navigateTo(navigation, id !== undefined ? 'Trailer' : 'Login');
        }}
      />
      <View style={styles.body}>
        {body()}
        {frame.isLoading ? <LoadingOverlay size="large" text="" /> : null}
        {isYardSection(section) && frame.yard.loadingFirst && !frame.isLoading ? (
          <LoadingOverlay size="large" />
        ) : null}
        {frame.showDropDown ? (
          <HomeSectionDropdown
            onPress={() => frame.setShowDropDown(false)}
            onPressItem={(entry) => frame.enterSection(entry.section, entry.label)}
            isLoading={frame.isLoading}
            franchiseeRole={isFranchisee(frame.dashboardData)}
          />
        ) : null}
      </View>
      <BottomAccentBar />
      {frame.hint ? <EditListingHint equipType={frame.hint} onPress={frame.closeHint} /> : null}
      {sharing.elements}
      {gate.wizard}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.APPBGCOLOR },
  body: { flex: 1 },
});
