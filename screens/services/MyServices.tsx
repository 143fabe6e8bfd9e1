/*
 * Lists the user's own entries and reloads them whenever the screen gains focus, the list is
 * pulled down or a row action asks for it. Each of these goes through the same stepped load, which
 * fills `userId`, `rows` and, a little later, `profile`. Those values feed `useServiceActions`,
 * which handles what a row reports and in turn drives the loading overlay and the photo strip
 * through the setters it is given. Which rows are open is kept here by id, so a row component
 * needs no memory of its own.
 */
import { Ionicons } from '../../components/icons';
import { useCallback, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { myService, type ServiceEntry } from '../../core/api/endpoints/services';
import { toText } from '../../core/api/fields';
import { callApi } from '../../core/api/client';
import { useReadSequence } from '../../core/api/hooks';
import { AppColors } from '../../core/AppColors';
import { navigateTo, type Navigator } from '../../core/navigation/nav';
import type { ProfileData } from '../../core/profile';
import { storedUserId } from '../../core/session';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { PlaceholderImage } from '../../components/PlaceholderImage';
import { showAlert } from '../../platform/alert';
import { ServiceRow } from './ServiceRow';
import { loadServiceProfile } from './serviceRequests';
import { visibleRows } from './serviceRows';
import { useServiceActions } from './useServiceActions';

/**
 * Typed starting value for the rows, created once outside the component instead of at each render.
 */
const NO_ROWS: ServiceEntry[] = [];

/**
 * The signed-in user's own entries with their live status. A route of its own, and a section
 * of the owner home, which hands over its navigation.
 */
export function MyServices({ navigation }: { navigation: Navigator }) {
  // Ids of the open rows, as text. The set is read-only by type: a change has to build a new set,
  // because React skips the render when it gets the same object back.
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(new Set());
  const [userId, setUserId] = useState('');
  // Null until the first profile has arrived; until then the actions receive no origin. A later
  // profile load that fails leaves the previous one in place.
  const [profile, setProfile] = useState<ProfileData | null>(null);
  const [loading, setLoading] = useState(false);
  // Kept apart from `loading`: this drives the pull-down spinner of the list, while `loading`
  // drives the overlay and can also be set by the row actions.
  const [refreshing, setRefreshing] = useState(false);
  // Doubles as the open flag of the photo panel: an empty array means closed, so closing is just
  // setting an empty array.
  const [photos, setPhotos] = useState<readonly string[]>([]);
  const [rows, setRows] = useState<ServiceEntry[]>(NO_ROWS);
  const userRef = useRef('');

  // At every focus, after a pull-down and after an action: the stored id, the entries for it,
  // then the profile. A failed load keeps the entries shown; a newer run drops the one it
  // replaces at its next step.
  const load = useReadSequence({
    when: 'focus',
    // Every awaited call goes through `step`, which is where a replaced run stops. An await
    // without it would let an older run carry on and write its rows over newer ones.
    steps: async (step) => {
      userRef.current = '';
      const id = await step(() => storedUserId());
      userRef.current = id;
      setUserId(id);
      if (!id) return;
      setLoading(true);
      const answer = await step(() => callApi(myService, { user_id: id }));
      // Done as soon as an answer is there, before its kind is looked at, so the pull-down spinner
      // also ends after a failure.
      setRefreshing(false);
      if (answer.kind === 'ok') {
        setRows(visibleRows(answer.data));
        // Fresh rows start collapsed. This happens only on success, so after a failed reload the
        // kept rows also keep their open state.
        setExpanded(new Set());
        // Not awaited: the rows appear and the overlay goes away without waiting for the profile,
        // which only supplies the coordinates for the actions.
        void loadServiceProfile(id).then((outcome) => {
          // An expired session is the client's to tell.
          if (outcome.kind === 'ok') setProfile(outcome.record);
        });
      } else if (answer.kind !== 'sessionExpired') {
        // Reached for failures other than an expired session, which gets no message here. The rows
        // are left untouched.
        showAlert('', answer.message);
      }
      setLoading(false);
    },
  });
  // Taken out of `load` so that the callback below depends on the function alone and not on the
  // object around it.
  const { run: reloadList } = load;
  // Wraps the run in a function that returns no value, the one form used both for the pull-down
  // and as `reload` for the actions.
  const getService = useCallback(async () => {
    await reloadList();
  }, [reloadList]);

  // Gets the reload and the setters instead of the state itself, so an action can refresh the
  // list, show the overlay or open photos without knowing how this screen stores them. The sheets
  // it returns are rendered near the end of the screen.
  const actions = useServiceActions({
    navigation,
    userId,
    origin: profile ? { lat: profile.lat, lng: profile.lng } : null,
    reload: getService,
    setLoading,
    showPhotos: setPhotos,
  });

  // While a load is running the list is rendered even with no rows, so the "no services" text
  // doesn't appear beside the overlay.
  const empty = rows.length === 0 && !loading;

  return (
    <View style={styles.screen} testID="my-services">
      {empty ? (
        <View style={styles.empty} testID="my-services-empty">
          <Text style={styles.emptyText}>{"You don't have any services.\n"}</Text>
          <Text style={styles.emptyText}>
            {'To list your services '}
            <Text
              style={styles.link}
              accessibilityRole="link"
              testID="my-services-click-here"
              onPress={() => navigateTo(navigation, 'ServiceDescription')}
            >
              click here
            </Text>
          </Text>
        </View>
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(item) => toText(item.service_id)}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => {
                // Set by hand because `RefreshControl` is controlled: it shows its spinner for as
                // long as this value is true, and the load resets it.
                setRefreshing(true);
                void getService();
              }}
              tintColor={AppColors.APPCOLOR}
            />
          }
          renderItem={({ item }) => {
            // The same text form as in `keyExtractor`. The set compares by exact value, so a
            // number 7 stored on one side and "7" looked up on the other would not match.
            const id = toText(item.service_id);
            return (
              <ServiceRow
                entry={item}
                list="mine"
                own
                expanded={expanded.has(id)}
                onToggle={() =>
                  setExpanded((was) => {
                    // Works on a copy of the latest set, not on the one from this render. If "7"
                    // is open and "9" is toggled, the result holds both; toggling "7" again leaves
                    // only "9". Several rows can therefore be open together.
                    const next = new Set(was);
                    if (next.has(id)) next.delete(id);
                    else next.add(id);
                    return next;
                  })
                }
                onAction={(action) => actions.onAction(item, action)}
              />
            );
          }}
        />
      )}
      {photos.length > 0 ? <PhotoPanel photos={photos} onClose={() => setPhotos([])} /> : null}
      {actions.sheets}
      {loading ? <LoadingOverlay size="small" /> : null}
    </View>
  );
}

/** The photos of one entry: a strip at the bottom that pages one photo at a time. */
function PhotoPanel({ photos, onClose }: { photos: readonly string[]; onClose: () => void }) {
  // Read through the hook, so the strip is resized when the window changes, for example on
  // rotation.
  const { width } = useWindowDimensions();
  // Used for the panel and for each photo. Paging moves by the width of the scroll view, so the
  // two must stay equal for one swipe to show exactly one photo: a window 400 wide gives a 380
  // panel and 380 photos.
  const panelWidth = width * 0.95;
  return (
    <View style={[styles.panel, { width: panelWidth }]} testID="my-services-photos">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close photos"
        testID="my-services-photos-close"
        onPress={onClose}
        style={styles.panelClose}
      >
        <Ionicons name="close-circle" size={28} color={AppColors.WHITE} />
      </Pressable>
      <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false}>
        {photos.map((uri, i) => (
          <PlaceholderImage
            key={`${uri}-${i}`}
            uri={uri}
            mode="contain"
            style={{ width: panelWidth, height: 200 }}
          />
        ))}
      </ScrollView>
      <Text style={styles.panelCount}>{`Photos : ${photos.length}`}</Text>
    </View>
  );
}

/**
 * The panel is positioned absolutely, so it lies over the list without pushing rows up. Its close
 * button sits partly outside, with a negative top and right, and the `zIndex` keeps it above the
 * photos.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APPBGCOLOR },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  emptyText: { color: AppColors.WHITE, fontSize: 16, textAlign: 'center' },
  link: { color: AppColors.APPCOLOR, textDecorationLine: 'underline', fontWeight: '700' },
  panel: {
    position: 'absolute',
    bottom: 10,
    alignSelf: 'center',
    height: 200,
    backgroundColor: AppColors.BLACK,
    borderRadius: 8,
  },
  panelClose: { position: 'absolute', right: -8, top: -30, zIndex: 2 },
  panelCount: {
    position: 'absolute',
    top: 6,
    left: 8,
    color: AppColors.WHITE,
    fontWeight: '700',
    backgroundColor: '#00000088',
    paddingHorizontal: 6,
  },
});
