/*
 * Shows one owner's yard as a searchable grid of equipment, under a header that copies or shares a
 * link to the yard. The grid hook builds its page requests with the callback given to it, and
 * hands back extra data from which the owner's name and picture are taken. Both header buttons
 * first check that the grid holds items. Copying then goes straight to the link step, while
 * sharing opens a choice sheet whose answer leads to a QR code, the contacts screen or the system
 * share sheet. A tap on a tile opens the equipment's detail screen.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { goBack, navigateTo, useAppNavigation } from '../../core/navigation/nav';
import type { RootStackParamList } from '../../core/navigation/params';
import { BottomAccentBar } from '../../components/BottomAccentBar';
import { ChoiceSheet } from '../../components/ChoiceSheet';
import { LiveChatButton } from '../../components/LiveChatButton';
import { BackButton } from '../../components/BackButton';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { AppColors } from '../../core/AppColors';
import { environment } from '../../core/environment';
import type { EquipmentRecord } from '../../core/records';
import { showAlert } from '../../platform/alert';
import { analytics } from '../../platform/analytics';
import { copyText } from '../../platform/clipboard';
import { createShortLink, publicWebSite } from '../../platform/deepLinks';
import { shareText } from '../../platform/shareSheet';
import { GridTile } from '../../components/GridTile';
import { YardQrShareModal } from '../../components/YardQrShareModal';
import { GridCategoryList, GridList, GridSearchRow } from './YardGrid';
import { useEquipmentGrid } from './useEquipmentGrid';
import { yardRequestBody, type YardExtra } from './YardRequests';
import {
  isSalesYardOrigin,
  yardContactsParams,
  yardLinkRequest,
  yardShareSheetContent,
  yardShareText,
} from '../../core/yardShare';
import { isForSale, pictureAddress, yardHeading, yardTilePrice } from '../../core/yardTiles';
import { useShortToast } from '../../components/ShortToast';
import { phoneFamily } from '../../platform/os';

/**
 * These labels are also the values that onShareChoice compares against. A label changed here but
 * not there falls through to the last branch and opens the system share sheet.
 */
const SHARE_OPTIONS = ['QR Code', 'Multiple Contacts', 'Single Contact / Social Media'] as const;

/**
 * What to do with the finished link. Multiple Contacts has no mode, because that choice goes to
 * another screen without passing through onShare.
 */
type ShareMode = 'copy' | 'qr' | 'sheet';

/** One owner's public rental or sales yard. */
export function FindScreen3() {
  const navigation = useAppNavigation();
  // The route may carry no params at all; the empty object lets the reads below give undefined
  // instead of throwing.
  const params = useRoute<RouteProp<RootStackParamList, 'FindScreen3'>>().params ?? {};
  const ownerId = params.user_ID ?? '';
  // Decided once from the screen the user came from, then used for the request, the link, the
  // share text and the heading, so that all four speak of the same kind of yard.
  const salesYard = isSalesYardOrigin(params.fromScreen);
  // Only a literal true counts as private; a param left out gives false.
  const isPrivate = params.isPrivate === true;

  // Undefined means that no owner data has arrived yet, and the heading stays blank. An empty
  // string means that it arrived without a usable name, and the heading is then drawn.
  const [userName, setUserName] = useState<string | undefined>(undefined);
  const [profilePic, setProfilePic] = useState<string | undefined>(undefined);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [showQRModal, setShowQRModal] = useState(false);
  const [qrCodeUrl, setQrCodeUrl] = useState('');
  const toast = useShortToast();

  // The request reads the owner and both yard flags from this render, while the page, keyword and
  // category are supplied by the grid.
  const grid = useEquipmentGrid({
    skipFirstReload: params.data,
    request: (page, keyword, category) =>
      yardRequestBody({ ownerId, search: keyword, category, page, salesYard, isPrivate }),
    onPage: useCallback((extra: YardExtra) => {
      // This callback uses nothing but state setters, so its empty dependency list is complete and
      // it keeps one identity across renders.
      const info = extra.UserInfo;
      // A page without owner data leaves the name and picture from an earlier page in place.
      if (!info) return;
      // A first name of null or another type becomes an empty string, which still moves userName
      // out of its undefined state.
      setUserName(typeof info.first_name === 'string' ? info.first_name : '');
      setProfilePic(typeof info.profile_pic === 'string' ? info.profile_pic : '');
    }, []),
  });

  // Sharing and the QR modal need a string, so an owner not loaded yet counts as having no name
  // there.
  const name = userName ?? '';

  // Makes the link first, whatever the mode, then copies it, shows it as a QR code or passes it to
  // the system share sheet.
  const onShare = async (mode: ShareMode) => {
    analytics.logEvent('Share_Yard');
    const link = await createShortLink(yardLinkRequest(ownerId, salesYard, params.fromScreen));
    const words = yardShareText(name, salesYard);
    if (mode === 'qr') {
      // Both states are set after the link has been awaited, so the modal does not open ahead of
      // the address it has to draw.
      setQrCodeUrl(link);
      setShowQRModal(true);
    } else if (mode === 'copy') {
      // The toast depends on the result of the copy, so it claims success only when copyText
      // reports it.
      if (await copyText(link)) toast.show('Link copied to clipboard! ✅');
    } else {
      const outcome = await shareText(yardShareSheetContent(words, link, phoneFamily()));
      console.log('Yard share:', outcome);
    }
  };

  const copyYard = () => {
    // The test looks at what the grid holds at the moment of the tap, not at a total for the yard.
    if (grid.items.length === 0) {
      toast.show('No Equipment to share!');
      return;
    }
    void onShare('copy');
  };

  // Only opens the choice sheet; no link is made and no share event is logged until an option has
  // been picked.
  const shareYard = () => {
    if (grid.items.length === 0) {
      showAlert('No Equipments to share');
      return;
    }
    setSheetOpen(true);
  };

  const onShareChoice = (option: string) => {
    // Closed before any branch runs, so the sheet does not stay open behind the contacts screen or
    // the QR modal.
    setSheetOpen(false);
    if (option === 'QR Code') void onShare('qr');
    else if (option === 'Multiple Contacts') {
      // This branch makes no short link here; the contacts screen gets the owner, the public site
      // and a staging flag instead.
      navigateTo(
        navigation,
        'Contacts',
        yardContactsParams(name, ownerId, publicWebSite(), environment.name === 'staging'),
      );
    } else void onShare('sheet');
  };

  const openItem = (item: EquipmentRecord, index: number) => {
    // Without the fallback, String would log a missing make as the word "undefined".
    analytics.logEvent('Equipment_selected_from_search', {
      Equipment_name: String(item.make ?? ''),
    });
    // The id sent is the tile's position in the grid, not the record's own id. The origin follows
    // the item's list type instead of salesYard: a sale item at index 2 is sent with id 2 and 'My
    // Sales Yard'. The grid's onGoBack travels along as the detail screen's onBack.
    navigateTo(navigation, 'EquipeDetail3', {
      data: item,
      MYRented: false,
      isMy: false,
      id: index,
      onBack: grid.onGoBack,
      from: grid.skipsReload() ? undefined : 'tab',
      fromScreen: item.equip_list_type === 'sale' ? 'My Sales Yard' : 'My Rental Yard',
    });
  };

  const renderTile = ({ item, index }: { item: EquipmentRecord; index: number }) => (
    <GridTile
      item={item}
      userId={grid.userId}
      onPress={() => openItem(item, index)}
      testID="yard-tile"
      frameStyle={styles.pictureFrame}
      bookedStyle={styles.booked}
      badge={isForSale(item) ? <Text style={styles.saleBadge}>sale</Text> : null}
      price={yardTilePrice(item)}
    />
  );

  // The picture test is for truthiness, so both a picture not loaded yet and an empty one show the
  // account icon. The sheet and the QR modal stay in the tree and are shown by their flags.
  return (
    <SafeAreaView style={styles.root} edges={['top']} testID="yard-screen">
      <View style={styles.topBar}>
        <BackButton onPress={() => goBack(navigation)} style={styles.back} />
        <LiveChatButton />
      </View>

      <View style={styles.header}>
        {profilePic ? (
          <Image source={{ uri: pictureAddress(profilePic) }} style={styles.avatar} />
        ) : (
          <View style={[styles.avatar, styles.avatarDefault]}>
            <MaterialCommunityIcons name="account" size={40} color={AppColors.GREYTEXT} />
          </View>
        )}
        <Text style={styles.heading} numberOfLines={2} testID="yard-heading">
          {userName === undefined ? '' : yardHeading(userName, salesYard)}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Copy yard link"
          onPress={copyYard}
          style={styles.headerButton}
          hitSlop={6}
        >
          <MaterialCommunityIcons name="content-copy" size={24} color={AppColors.APPCOLOR} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Share Yard"
          onPress={shareYard}
          style={[styles.headerButton, styles.shareButton]}
        >
          <MaterialCommunityIcons name="share-variant" size={22} color={AppColors.APPCOLOR} />
          <Text style={styles.shareLabel}>{'Share\nYard'}</Text>
        </Pressable>
      </View>

      <GridSearchRow grid={grid} />

      <View style={styles.body}>
        <GridList
          grid={grid}
          testID="yard-grid"
          renderItem={renderTile}
          contentStyle={styles.content}
        />
        <GridCategoryList grid={grid} />
      </View>

      <BottomAccentBar />
      {grid.isLoading ? <LoadingOverlay size="large" /> : null}
      {toast.element}

      <ChoiceSheet
        visible={sheetOpen}
        title="Select option"
        options={SHARE_OPTIONS}
        onSelect={onShareChoice}
        onCancel={() => setSheetOpen(false)}
      />
      <YardQrShareModal
        isVisible={showQRModal}
        onClose={() => setShowQRModal(false)}
        yardUrl={qrCodeUrl}
        userProfile={profilePic}
        UserName={name}
      />
    </SafeAreaView>
  );
}

/**
 * The avatar's radius of 28 is half its side of 56, which makes it a circle. avatarDefault is laid
 * over avatar and adds only what the icon needs, so the header keeps its layout when the picture
 * arrives.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.APPBGCOLOR },
  // Above the header so that the live-chat button, at the bar's top right, is drawn over it.
  topBar: {
    height: 50,
    backgroundColor: AppColors.APPCOLOR,
    justifyContent: 'center',
    zIndex: 1,
  },
  back: { paddingHorizontal: 12, alignSelf: 'flex-start' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    gap: 10,
  },
  avatar: { width: 56, height: 56, borderRadius: 28, borderWidth: 2, borderColor: AppColors.WHITE },
  avatarDefault: {
    backgroundColor: AppColors.HowItBG,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: { flex: 1, color: AppColors.WHITE, fontSize: 18, fontWeight: '800' },
  headerButton: { padding: 4 },
  shareButton: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  shareLabel: { color: AppColors.WHITE, fontSize: 12, fontWeight: '800', lineHeight: 14 },
  body: { flex: 1 },
  content: { paddingBottom: 30 },
  pictureFrame: { height: 120 },
  booked: { right: 4, borderRadius: 3 },
  saleBadge: {
    position: 'absolute',
    top: 8,
    left: -4,
    backgroundColor: AppColors.REDAPP,
    color: AppColors.WHITE,
    fontSize: 11,
    fontWeight: '800',
    paddingHorizontal: 10,
    paddingVertical: 1,
    transform: [{ rotate: '-15deg' }],
  },
});
