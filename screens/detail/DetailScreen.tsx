/*
 * Puts together the whole detail page of one piece of equipment and turns its presses into
 * navigation. useDetailFrame holds the record and the viewer's state; on each render the rule
 * functions derive from them which photos, layouts, tools and booking controls to show, and the
 * child components only draw the result. The variant passed in settles the differences between
 * routes. Sharing, reporting, messaging and owner tools come from useDetailActions, which also
 * supplies extra layers to render. Scrolling feeds an offset back into state, which decides
 * whether the floating booking bar appears.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { goBack, navigateTo, useAppNavigation } from '../../core/navigation/nav';
import type { RootStackParamList } from '../../core/navigation/params';
import { ImageGalleryViewer } from '../../components/ImageGalleryViewer';
import { LIVE_CHAT_ROOM, LiveChatButton } from '../../components/LiveChatButton';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { AppColors } from '../../core/AppColors';
import { toText } from '../../core/api/fields';
import { noPhotoUrl } from '../../core/environment';
import { asEquipmentRecord } from '../../core/records';
import { showAlert } from '../../platform/alert';
import { analytics } from '../../platform/analytics';
import {
  EMPTY_SELECTION,
  barTitle,
  floatingBar,
  rentNowTarget,
  selectRentalDatesTarget,
  showsBodyDateControl,
  showsBodyRentNow,
  type EntryTarget,
} from './bookingEntry';
import {
  layouts,
  moveImageToFirst,
  ownerRow,
  pagerOverlays,
  photoList,
  priceTag,
  reviewsParams,
  showsSections,
  switchLabel,
  trackerButton,
  type TrackerButton,
} from './detailRules';
import { OwnRentalBlock } from './OwnRentalBlock';
import {
  extensionOffered,
  extensionStart,
  pickupPhotos,
  returnPhotos,
  standingExtensions,
  zoneText,
} from './ownRental';
import { DetailHeader } from './DetailHeader';
import { FloatingBookingBar } from './FloatingBookingBar';
import { ListingFacts } from './ListingFacts';
import { PhotoPager } from './PhotoPager';
import { PolicySections, UpperSections } from './RentalSections';
import { OwnerTools, RequestsButton } from './OwnerTools';
import { isSaleToolSet, ownerTiles, showsRequestsButton } from './ownerToolRules';
import { useDetailActions } from './useDetailActions';
import { detailParamsOf, useDetailFrame } from './useDetailFrame';
import { useLikeToggle } from './useLikeToggle';
import type { DetailRoute, DetailVariant } from './variants';

/** One screen body for the three detail routes; the variant says where they differ. */
export function DetailScreen({ variant }: { variant: DetailVariant }) {
  const navigation = useAppNavigation();
  const route = useRoute<RouteProp<RootStackParamList, DetailRoute>>();
  // The initializer runs on the first render only, so the params stay those the screen was opened
  // with, even if the route's params change later.
  const [params] = useState(() => detailParamsOf(route.params));
  // What the own-rental block knows about extending: offered stays null until the booked days have
  // arrived, and standing holds the extension rows to show.
  const [offer, setOffer] = useState<{
    offered: boolean | null;
    standing: Record<string, unknown>[];
  }>({
    offered: null,
    standing: [],
  });
  // The callback uses frame inside the call that creates it. That works only because it runs
  // later, once frame is assigned; calling it synchronously within the hook's first run would
  // throw.
  const frame = useDetailFrame(variant, params, navigation, {
    // The extension rules of one's own rental wait for the item's booked days.
    onBookedDays: (days) =>
      setOffer((o) => {
        // Read through the ref when the update runs, so the rules see the record held at that
        // moment rather than the one from the render that made this callback.
        const shown = frame.current.current.data;
        // Anything but an array counts as no extensions, which keeps the length check below valid.
        const rows = Array.isArray(shown.order_extend) ? shown.order_extend : [];
        // offered is worked out afresh each time, but standing changes only when the record
        // carries extension rows. If two rows were shown and a later record has none, the earlier
        // list stays on screen.
        return {
          offered: extensionOffered(shown, days, dayjs().format('YYYY-MM-DD')),
          standing: rows.length ? standingExtensions(shown) : o.standing,
        };
      }),
  });
  // Worked out once from the opening params, like the listing photos, so reloading the record does
  // not change the pickup and return pictures.
  const [photoLists] = useState(() => ({
    pickup: pickupPhotos(params.data),
    return: returnPhotos(params.data),
  }));
  const { state, viewer, update } = frame;
  const insets = useSafeAreaInsets();

  // The photos are taken once from the record the screen was opened with; a refresh keeps them.
  const [images, setImages] = useState<unknown>(() => params.data?.images);
  // open and images are separate so that closing flips only the flag; the viewer keeps its
  // pictures while it goes away.
  const [gallery, setGallery] = useState<{ open: boolean; images: string[] }>({
    open: false,
    images: [],
  });
  // The vertical scroll offset in points. It is state and not a ref because a change must render
  // the screen again to show or hide the floating bar.
  const [floatValue, setFloatValue] = useState(0);

  const record = state.data;
  // The facts the booking rules need, gathered once per render, so the buttons in the body and
  // those in the floating bar decide from the same data.
  const entry = {
    user_id: state.user_id,
    isProfileCompleted: state.isProfileCompleted,
    viewer,
    data: record,
    userdata: state.userdata as Record<string, unknown>,
  };
  // Rebuilt from images on every render, so a list set through setImages reaches the pager and the
  // gallery at once.
  const photos = photoList(images, noPhotoUrl);
  const layout = layouts(variant, record, viewer);
  const owner = ownerRow(variant, record, viewer, state.userdata);
  // Depends on the scroll offset as well as on the record and viewer; a falsy result means that no
  // bar is drawn.
  const bar = floatingBar(variant, viewer, record, floatValue);
  const sectionsShown = showsSections(layout, viewer);

  // Carries out the decision of a booking rule. Each route is tested separately so that TypeScript
  // can match its params to the screen; the last branch takes whatever is left as the availability
  // screen, so a new kind of target needs a branch of its own here.
  const open = (target: EntryTarget) => {
    if (target.route === 'Login') navigateTo(navigation, 'Login', target.params);
    else if (target.route === 'List') navigateTo(navigation, 'List', target.params);
    else navigateTo(navigation, 'AvailbilityScreen', target.params);
  };

  // The hook receives the way to the login screen as a callback, so it needs no navigation object.
  const toggleLike = useLikeToggle(variant, frame, () => navigateTo(navigation, 'Login'));

  // setImages is handed over so that an action can replace the photos shown here. The returned
  // layers must stay in the tree below, or whatever the actions display would not appear.
  const actions = useDetailActions(variant, params, frame, navigation, setImages);

  // The rule that chose the button also chose its action: a message, the GPS view with its params,
  // or one of two GPS screens. Only AssignGPS gets params; any other route ends at GpsPage.
  const onTracker = (button: TrackerButton) => {
    const action = button.action;
    if (action.kind === 'alert') showAlert(action.message);
    else if (action.kind === 'viewGps') {
      // The event is logged only for variants that ask for it, and before leaving the screen.
      if (variant.logsViewGps) analytics.logEvent('GPS_View_GPS_to_Item_Detail');
      navigateTo(navigation, 'ViewGPSDetail', action.params);
    } else if (action.route === 'AssignGPS') navigateTo(navigation, 'AssignGPS', action.params);
    else navigateTo(navigation, 'GpsPage');
  };

  // City and coordinates are passed as text, whatever type the record holds them in.
  const onLocation = () =>
    navigateTo(navigation, 'Location', {
      data: toText(record.city),
      lat: toText(record.lat),
      lng: toText(record.lng),
    });

  const onVisitYard = () => {
    // On the viewer's own item the press does nothing and is not logged either.
    if (viewer.newIsMy) return;
    analytics.logEvent('Visit_Rental_Yard');
    // The conditional spread leaves the fromScreen key out altogether when the variant does not
    // pass an origin, instead of sending it as undefined.
    navigateTo(navigation, 'FindScreen3', {
      data: '1',
      data2: '2',
      user_ID: toText(record.user_id),
      bypass: 'get',
      ...(variant.yardPassesOrigin ? { fromScreen: 'My Rental Yard' } : {}),
    });
  };

  // Without a lendingFromEquip value the main page is opened with no params at all.
  const onLending = () =>
    navigateTo(
      navigation,
      'MainPage',
      variant.lendingFromEquip ? { fromEquip: variant.lendingFromEquip } : undefined,
    );

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    setFloatValue(e.nativeEvent.contentOffset.y);

  const onTerms = () => navigateTo(navigation, 'WebView', { link: 'get' });

  // Asks the extension rules where a press should lead: either to a message explaining why not,
  // shown with an empty title, or to the availability screen with the params they prepared.
  const onExtend = () => {
    // Date and time come from one reading of the clock. With two readings around midnight, the
    // first could give the old day and the second 00:00, a moment almost a full day in the past.
    const now = dayjs();
    const start = extensionStart(
      record,
      state.equipedDates,
      now.format('YYYY-MM-DD'),
      now.format('HH:mm'),
      state.userdata as Record<string, unknown>,
    );
    if (start.kind === 'alert') showAlert('', start.message);
    else navigateTo(navigation, 'AvailbilityScreen', start.params);
  };

  // Built only on the EquipeDetail route for an item the viewer rents and does not own. The
  // comparisons are strict, so a flag that is still undefined keeps the block hidden. Renting
  // again opens the same record on EquipeDetail3 with MYRented false, which shows it as an
  // ordinary listing instead of this block.
  const ownRental =
    variant.route === 'EquipeDetail' && viewer.isMy === false && viewer.MYRented === true ? (
      <OwnRentalBlock
        record={record}
        storedUserId={state.user_id}
        viewerPosition={{ lat: state.userdata.lat, lng: state.userdata.lng }}
        offered={offer.offered}
        standing={offer.standing}
        zone={zoneText(record.timezone)}
        pickupPhotos={photoLists.pickup}
        returnPhotos={photoLists.return}
        checkNoti={params.checkNoti ?? null}
        onRentAgain={() =>
          navigateTo(navigation, 'EquipeDetail3', {
            data: asEquipmentRecord(record),
            MYRented: false,
            isMy: false,
          })
        }
        onExtend={onExtend}
        onOrder={() => navigateTo(navigation, 'OrderDetail', { data: record, equip: record })}
        onRentalDates={() =>
          navigateTo(navigation, 'AvailbilityScreen', {
            data: asEquipmentRecord(record),
            selectedDates: EMPTY_SELECTION,
            fromEquipDetail: true,
            fromEquipmentIRented: true,
            userdata: state.userdata,
          })
        }
        onMessage={() => actions.messageOwner('rental')}
        onPhotos={(side) =>
          navigateTo(navigation, 'PickUpScreen', { data: record, Title: side, status: 'renter' })
        }
      />
    ) : null;

  // Later children are painted over earlier ones, so the floating bar and chat button follow the
  // scroll view and the loading overlay comes last. The safe area leaves out the bottom edge; a
  // device with no bottom inset gets a margin of 20 instead. The switch treats anything but true
  // as false: an undefined isMy becomes true on the first press and false on the next. With
  // box-none, touches beside the chat button reach the page below.
  return (
    <SafeAreaView style={styles.root} edges={['top', 'left', 'right']} testID="equipment-detail">
      <View style={[styles.content, { marginBottom: insets.bottom > 0 ? 0 : 20 }]}>
        <DetailHeader
          onBack={() => goBack(navigation)}
          onShare={actions.onShareItem}
          onCopy={actions.onCopyLink}
          switchLabel={state.newIsMy ? switchLabel(variant, viewer) : null}
          onSwitch={() => update((s) => ({ isMy: !(s.isMy === true) }))}
        />
        <ScrollView
          onScroll={onScroll}
          scrollEventThrottle={16}
          contentContainerStyle={styles.scrollContent}
          testID="detail-scroll"
        >
          <PhotoPager
            photos={photos}
            overlays={pagerOverlays(variant, record, viewer)}
            likeStatus={record.like_status}
            reportFlagTop={variant.reportFlagTop}
            tag={priceTag(variant, record, viewer.fromScreen)}
            tracker={trackerButton(variant, record, viewer, state.counts)}
            onPhoto={(address) =>
              setGallery({ open: true, images: moveImageToFirst(photos, address) })
            }
            onLike={() => void toggleLike()}
            onReport={actions.onReport}
            onShare={actions.onShareItem}
            onTracker={onTracker}
          />
          {ownRental}
          {showsRequestsButton(variant, viewer, record, state.isShowing) ? (
            <RequestsButton onPress={() => actions.openOrderDesk(true)} />
          ) : null}
          <ListingFacts
            variant={variant}
            record={record}
            viewer={viewer}
            layout={layout}
            owner={owner}
            showDateControl={showsBodyDateControl(variant, viewer, record)}
            showRentNow={showsBodyRentNow(viewer, record)}
            actions={{
              onLocation,
              onReviews: () =>
                navigateTo(navigation, 'ReviewsPage', reviewsParams(variant, record)),
              onVisitYard,
              onLending,
              // Both message buttons share one action; the argument tells it which of them was
              // pressed.
              onSaleMessage: () => actions.messageOwner('sale'),
              onOwnerMessage: () => actions.messageOwner('ownerBlock'),
              // The body passes true and the opening params, while the floating bar passes false
              // and no params, so the two buttons may lead to different targets.
              onSelectDates: () => open(selectRentalDatesTarget(variant, entry, true, params)),
              onRentNow: () => open(rentNowTarget(variant, entry)),
            }}
            sections={<UpperSections record={record} show={sectionsShown} />}
          />
          {viewer.isMy === true ? (
            <OwnerTools
              rows={ownerTiles(variant, viewer.fromScreen)}
              saleTools={isSaleToolSet(viewer.fromScreen)}
              onTile={actions.onTile}
              onHistory={() => actions.openOrderDesk(false)}
              onDelete={actions.onDelete}
            />
          ) : null}
          {layout.rental && sectionsShown ? (
            <PolicySections variant={variant} record={record} onTerms={onTerms} />
          ) : null}
        </ScrollView>
        {bar ? (
          <FloatingBookingBar
            bar={bar}
            record={record}
            title={barTitle(variant, record)}
            makeLines={variant.barFallbackTexts ? 2 : undefined}
            onLocation={onLocation}
            onSelectDates={() => open(selectRentalDatesTarget(variant, entry, false))}
            onRentNow={() => open(rentNowTarget(variant, entry))}
          />
        ) : null}
        <View style={styles.liveChat} pointerEvents="box-none">
          <LiveChatButton marginTop={0} />
        </View>
      </View>
      <ImageGalleryViewer
        isVisible={gallery.open}
        images={gallery.images}
        onClose={() => setGallery((g) => ({ ...g, open: false }))}
      />
      {actions.layers}
      {state.isLoading ? <LoadingOverlay size="large" /> : null}
    </SafeAreaView>
  );
}

/**
 * The 16 in scrollContent repeats the chat button's bottom offset, so change both together.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.APPCOLOR },
  content: { flex: 1, backgroundColor: AppColors.APPBGCOLOR },
  // Low on the right, clear of the heart and the flags over the photos.
  liveChat: { position: 'absolute', right: 0, bottom: 16, width: 80, height: 64 },
  // The live-chat button floats over the page's end: its last lines can be scrolled above it.
  scrollContent: { paddingBottom: 16 + LIVE_CHAT_ROOM },
});
