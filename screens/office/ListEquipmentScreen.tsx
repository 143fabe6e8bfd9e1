/*
 * Serves two routes with one grid screen, told apart by a variant from GRID_VARIANTS.
 * useGridScreen supplies the list's description, the rows and the profile data, and the list's
 * title, kind and endpoint then decide the heading, the tile actions and the paging. A yard of the
 * owner's gets a head with photo, share button and quick tiles; other lists get a plain heading.
 * Adding an item goes through a profile check first, and sharing runs through useYardSharing,
 * whose elements are drawn last.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackButton } from '../../components/BackButton';
import { BottomAccentBar } from '../../components/BottomAccentBar';
import { LiveChatButton } from '../../components/LiveChatButton';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { SectionHeading } from '../../components/SectionHeading';
import type { YardRow } from '../../core/api/endpoints/office';
import { AppColors } from '../../core/AppColors';
import { goBack, navigateTo, resetToFind, useAppNavigation } from '../../core/navigation/nav';
import { asEquipmentRecord } from '../../core/records';
import { pictureAddress } from '../../core/yardTiles';
import { showAlert } from '../../platform/alert';
import { analytics } from '../../platform/analytics';
import {
  GRID_VARIANTS,
  NO_TRACKER_ALERT,
  gpsTileOutcome,
  gridDetailRow,
  gridEmptyWords,
  gridFromScreen,
  gridHeading,
  isYardTitle,
  profileAllowsListing,
  type GridVariant,
} from './gridRules';
import { EditListingHint } from './HomeWidgets';
import { useGridScreen } from './useGridScreen';
import { useYardSharing } from './useYardSharing';
import { keepList, logTileTap } from './officeParts';
import { YardEquipmentTile } from './YardEquipmentTile';
import { YardGridList } from './YardGridList';
import { RENTAL_YARD, RENTED_EQUIPMENT, SALES_YARD } from './yardRules';

/** One list of equipment as a grid: a yard of the owner's, rented, liked or nearby items. */
function EquipmentGridScreen({ variant }: { variant: GridVariant }) {
  const navigation = useAppNavigation();
  // Holds the route's params, the rows, the refresh and hint state and the delete action; this
  // component adds only layout and navigation.
  const grid = useGridScreen();
  const { list } = grid;
  // True for the owner's yards. It picks the head of the screen and is also passed as isMy to the
  // detail page, so both follow the same test.
  const yard = isYardTitle(list.title);
  // The variant chooses which sharing wording is used. hasRows counts the rows as shown now, so it
  // turns true only once the list has some.
  const sharing = useYardSharing(navigation, variant.rentalWordsOnly ? 'gridRentalWords' : 'grid', {
    ownerId: grid.userId,
    firstName: grid.firstName,
    profilePic: grid.photo,
    salesYard: list.title === SALES_YARD,
    hasRows: grid.rows.length > 0,
  });

  // A plain step back needs both a variant that reads the flag and isBack being exactly true; a
  // text such as "true" in the params doesn't count. Otherwise the stack is reset to the find
  // screen.
  const back = () => {
    if (variant.readsIsBack && grid.params.isBack === true) goBack(navigation);
    else resetToFind(navigation);
  };

  /** Adding an item wants a profile with its photo and licence. */
  const guarded = (open: () => void) => {
    // The action runs at once when the flag allows it. If not, it is dropped, not queued: after
    // completing the profile the user has to tap again.
    if (profileAllowsListing(grid.profileFlag)) {
      open();
      return;
    }
    showAlert(
      '',
      'Please Complete your Profile First',
      [
        { text: 'Complete Profile', onPress: () => navigateTo(navigation, 'UserProfile') },
        { text: 'Cancel', style: 'cancel' },
      ],
      { cancelable: true },
    );
  };

  // The route comes from the variant, and fromScreen tells it which kind of listing to start:
  // "sale" from the sales yard, "rent" from any other title.
  const addItem = () =>
    guarded(() =>
      navigateTo(navigation, variant.addItemRoute, {
        fromScreen: list.title === SALES_YARD ? 'sale' : 'rent',
      }),
    );

  // The counts lead to one of three ends: an alert, the page for assigning a tracker, or the map.
  const gpsTile = () => {
    const outcome = gpsTileOutcome(grid.counts);
    if (outcome === 'alert') {
      showAlert('', NO_TRACKER_ALERT);
      // Leaving here also skips the analytics event below, so a tap that ends in the alert isn't
      // logged.
      return;
    }
    if (variant.logsGps) analytics.logEvent('GPS_My_Rental_Yard');
    if (outcome === 'assign') navigateTo(navigation, 'AssignGPS', { type: 'unassign' });
    else navigateTo(navigation, 'ViewGPS', { data: [], type: 'multiple' });
  };

  // Works for every list the grid can show, so what the detail page receives is derived from the
  // list and the variant instead of being fixed. The tap is logged from the untouched row before
  // gridDetailRow prepares the data.
  const open = (row: YardRow, index: number) => {
    logTileTap(row);
    // The part both detail routes share. For the rented list MYRented is true and isMy depends on
    // the yard test; the id is the tile's position in the grid.
    const common = {
      data: asEquipmentRecord(gridDetailRow(row, list)),
      id: index,
      onBack: keepList,
      MYRented: list.title === RENTED_EQUIPMENT,
      isMy: yard,
      fromScreen: gridFromScreen(row, list, variant),
    };
    // This route needs one more param, actualType, taken from the original row and not from the
    // prepared data.
    if (variant.detailRoute === 'EquipeDetail3') {
      navigateTo(navigation, 'EquipeDetail3', { ...common, actualType: row.equip_list_type });
    } else navigateTo(navigation, 'EquipeDetail', common);
  };

  // The empty text is built around the highlighted word "here", so the rules supply the words
  // before and after it.
  const words = gridEmptyWords(list.kind);
  const emptyList = (
    <Pressable
      onPress={() => {
        // The whole sentence can be tapped, but it acts for two kinds only: rented goes to the
        // find screen, and rental opens the listing form behind the profile check. For other kinds
        // a tap does nothing.
        if (list.kind === 'rented') navigateTo(navigation, 'FindScreen');
        else if (list.kind === 'rental') guarded(() => navigateTo(navigation, 'List'));
      }}
      accessibilityRole="button"
      testID="grid-empty"
    >
      <Text style={styles.empty}>
        {words.before} <Text style={styles.here}>here</Text> {words.after}
      </Text>
    </Pressable>
  );

  // Until the first answer is in, the grid counts as loading even if no request is running yet,
  // which keeps the empty text from flashing up early. The get-all-equip-v3 endpoint gets no end
  // handler, so it isn't paged from here. Share and delete handlers are passed for the rental yard
  // alone, and the tile still decides which of them it draws. Without a photo a default icon
  // stands in the avatar's place.
  return (
    <SafeAreaView style={styles.root} edges={['top']} testID="equipment-grid-screen">
      <View style={styles.topBar}>
        <BackButton onPress={back} style={styles.back} />
      </View>
      {yard ? (
        <View style={styles.yardHead}>
          <View style={styles.owner}>
            {grid.photo ? (
              <Image source={{ uri: pictureAddress(grid.photo) }} style={styles.avatar} />
            ) : (
              <View style={[styles.avatar, styles.avatarDefault]}>
                <MaterialCommunityIcons name="account" size={34} color={AppColors.GREYTEXT} />
              </View>
            )}
            <Text style={styles.yardTitle} accessibilityRole="header">
              <Text style={styles.accent}>MY</Text>
              <Text style={styles.accent}>{list.title === SALES_YARD ? 'Sales' : 'Rental'}</Text>
              Yard
            </Text>
            <Pressable
              onPress={sharing.openYardSheet}
              style={styles.share}
              accessibilityRole="button"
              accessibilityLabel="Share Yard"
            >
              <MaterialCommunityIcons name="share-variant" size={22} color={AppColors.APPCOLOR} />
              <Text style={styles.shareText}>{'Share\nYard'}</Text>
            </Pressable>
          </View>
          <ScrollView horizontal contentContainerStyle={styles.quick}>
            <QuickTile
              icon="wallet"
              title={'MY\nWallet'}
              onPress={() => navigateTo(navigation, 'MyWallet')}
            />
            <QuickTile icon="plus-box" title={'Add\nItem'} onPress={addItem} />
            <QuickTile icon="crosshairs-gps" title="GPS" onPress={gpsTile} accent />
          </ScrollView>
        </View>
      ) : (
        <SectionHeading heading={gridHeading(list.title)} />
      )}
      <View style={styles.body}>
        <YardGridList
          testID="equipment-grid"
          rows={grid.rows}
          loading={grid.pages.loadingFirst || !grid.pages.answered}
          loadingMore={grid.pages.loadingMore}
          failure={grid.pages.failure}
          refreshing={grid.refreshing}
          onRefresh={grid.onRefresh}
          onEndReached={list.endpoint === 'get-all-equip-v3' ? undefined : grid.pages.loadMore}
          empty={emptyList}
          renderItem={({ item, index }) => (
            <YardEquipmentTile
              item={item}
              title={list.title}
              equipListType={list.endpoint}
              kind="grid"
              onPress={() => open(item, index)}
              onPressShare={
                list.title === RENTAL_YARD ? () => sharing.startItemShare(item) : undefined
              }
              onPressDelete={list.title === RENTAL_YARD ? () => grid.remove(item) : undefined}
            />
          )}
        />
        {grid.pages.loadingFirst || !grid.pages.answered ? <LoadingOverlay size="large" /> : null}
      </View>
      <LiveChatButton />
      <BottomAccentBar />
      {grid.hint ? (
        <EditListingHint
          equipType={list.kind === 'sales' ? 'sale' : 'rent'}
          onPress={grid.closeHint}
        />
      ) : null}
      {sharing.elements}
    </SafeAreaView>
  );
}

/**
 * One shortcut in the yard's head. The title may hold a line break for layout, and the label read
 * aloud turns the first one into a space: "Add\nItem" is read as "Add Item". A title with a second
 * break would keep it in the label.
 */
function QuickTile({
  icon,
  title,
  onPress,
  accent = false,
}: {
  /**
   * Tied to the icon set's own glyph names, so a misspelt icon fails at type checking and not on
   * the screen.
   */
  icon: keyof typeof MaterialCommunityIcons.glyphMap;
  title: string;
  onPress: () => void;
  accent?: boolean;
}) {
  return (
    <Pressable
      style={styles.quickTile}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title.replace('\n', ' ')}
    >
      <MaterialCommunityIcons
        name={icon}
        size={26}
        color={accent ? AppColors.APPCOLOR : AppColors.WHITE}
      />
      <Text style={styles.quickText}>{title}</Text>
    </Pressable>
  );
}

/**
 * Route component for the first variant. It has no logic of its own; a difference between the two
 * routes belongs in GRID_VARIANTS.
 */
export function ListEquipmentScreen() {
  return <EquipmentGridScreen variant={GRID_VARIANTS.ListEquipmentScreen} />;
}

/**
 * Same screen with the other variant, which may change the back button, the add route, the detail
 * route, the GPS logging and the sharing words.
 */
export function MYListEquipmentScreen() {
  return <EquipmentGridScreen variant={GRID_VARIANTS.MYListEquipmentScreen} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.APPBGCOLOR },
  topBar: { height: 50, backgroundColor: AppColors.APPCOLOR, justifyContent: 'center' },
  back: { paddingHorizontal: 12, alignSelf: 'flex-start' },
  yardHead: { paddingHorizontal: 12, paddingTop: 10 },
  owner: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  avatar: { width: 50, height: 50, borderRadius: 25, borderWidth: 2, borderColor: AppColors.WHITE },
  avatarDefault: {
    backgroundColor: AppColors.HowItBG,
    alignItems: 'center',
    justifyContent: 'center',
  },
  yardTitle: { flex: 1, color: AppColors.WHITE, fontSize: 22, fontWeight: '800' },
  accent: { color: AppColors.APPCOLOR },
  share: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  shareText: { color: AppColors.WHITE, fontSize: 12, fontWeight: '800', lineHeight: 14 },
  quick: { gap: 10, paddingVertical: 10 },
  quickTile: {
    width: 90,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: AppColors.HowItBG,
    alignItems: 'center',
    gap: 4,
  },
  quickText: { color: AppColors.WHITE, fontSize: 12, fontWeight: '700', textAlign: 'center' },
  body: { flex: 1 },
  empty: { color: AppColors.WHITE, fontSize: 16, textAlign: 'center' },
  here: { color: AppColors.APPCOLOR, fontWeight: '700' },
});
