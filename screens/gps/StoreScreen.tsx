/*
 * Runs the tracker shop: it loads the header's profile, then that user's products, and lets the
 * user pick sizes and quantities and add products to the cart. At every focus the choices are
 * cleared and the two reads run in order, because the product read takes its user id from the
 * profile answer in the query cache. An addition goes from the card through a local check to a
 * write, and its answer leads to a toast or an alert. Where the product was or may have been
 * added, the products are read again, which also renews the cart badge.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import { DrawerActions } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Pressable, RefreshControl, SectionList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AlertModal } from '../../components/AlertModal';
import { HomeHeader } from '../../components/HomeHeader';
import { ImageGalleryViewer } from '../../components/ImageGalleryViewer';
import { useShortToast } from '../../components/ShortToast';
import { useTimers } from '../../components/useTimers';
import { callApi } from '../../core/api/client';
import { addToCart, getStoreProducts, type StoreSection } from '../../core/api/endpoints/shop';
import { toNumber, toText } from '../../core/api/fields';
import type { BodyOf } from '../../core/api/endpoint';
import { useAction, useRead, useReadSequence } from '../../core/api/hooks';
import { appQueryClient } from '../../core/api/query';
import { AppColors } from '../../core/AppColors';
import { loadHeaderProfile, profileKeys, type UserProfileResult } from '../../core/profile';
import { navigateTo, useAppNavigation } from '../../core/navigation/nav';
import { currentUserId, storedUserIdEntry } from '../../core/session';
import { useLatest } from '../../core/useLatest';
import { mayHaveReachedServer } from '../../core/api/actions';
import { callKeyed } from '../../core/api/keyedCall';
import { showAlert } from '../../platform/alert';
import { gpsKeys } from './queryKeys';
import { StoreItemShimmer, StoreProductCard } from './StoreProductCard';
import {
  addToCartRequest,
  badgeText,
  cartButtonSection,
  NO_SELECTION,
  type Selection,
} from './storeRules';

/**
 * Keyed by the product id as text. A product without an entry counts as off, so clearing the whole
 * record switches all marks off.
 */
type Marks = Record<string, boolean>;

/**
 * Shown when the outcome of an addition is unknown. The wording promises that a repeat adds no
 * second product, so it depends on additions being sent through callKeyed; keep the two in step.
 */
export const CART_UNCONFIRMED =
  'We could not confirm that the product was added to your cart. Please check your cart before you try again: trying again adds the same product, never a second one.';

interface StoreShown {
  sections: StoreSection[];
  cartTotal: unknown;
}

/**
 * The record can be filled while fresh is false: that is a failed load that fell back on the
 * profile already shown.
 */
interface HeaderAnswer {
  record: UserProfileResult | null;
  /** This load brought the profile (not only the one kept from before). */
  fresh: boolean;
}

/**
 * A failure is returned as data, not thrown, so one answer can carry both the message and the
 * products to keep on screen.
 */
interface ProductsAnswer {
  shown: StoreShown | null;
  /** The failed reply's message; the products shown stay. */
  failure: string | null;
}

/**
 * One shared array, so the sections keep the same identity from render to render while there is
 * nothing to show.
 */
const NO_SECTIONS: StoreSection[] = [];

/** The header's profile as the shop shows it, under the user's profile key. */
const storeProfileKey = (userId: string) => [...profileKeys.of(userId), 'store'];

/** The tracker shop: the products by section, sizes and quantities, and the way to the cart. */
export function StoreScreen() {
  const navigation = useAppNavigation();
  const timers = useTimers();
  const toast = useShortToast('middle');
  const [refreshing, setRefreshing] = useState(false);
  // Entries exist only for products the user has touched; the others read as NO_SELECTION.
  const [selections, setSelections] = useState<Record<string, Selection>>({});
  const [busy, setBusy] = useState<Marks>({});
  const [expanded, setExpanded] = useState<Marks>({});
  // Kept apart from the visible flag, so the pictures can be set first and the viewer opened
  // afterwards.
  const [gallery, setGallery] = useState<{ pictures: string[]; index: number } | null>(null);
  const [galleryShown, setGalleryShown] = useState(false);
  // Holds a refusal from the local check before anything is sent; the empty string hides the
  // modal. Failures reported by a call go through showAlert instead.
  const [message, setMessage] = useState('');

  // The header's profile, then the products for its user: asked for at every focus (the
  // opening one too), the products alone after a pull-down or an addition.
  const storedId = String(currentUserId() ?? '');
  // Only this visit's profile is shown; a load that brings none keeps the one shown.
  const header = useRead<HeaderAnswer>({
    key: storeProfileKey(storedId),
    when: 'called',
    hideKeptAnswer: true,
    read: async (): Promise<HeaderAnswer> => {
      const loaded = await loadHeaderProfile();
      // shownProfile is declared further down, which works because this function runs only after
      // the render has finished. A null load returns the profile on screen with fresh set to
      // false.
      return { record: loaded ?? shownProfile.current ?? null, fresh: loaded !== null };
    },
  });
  const profile: UserProfileResult | null = header.data?.record ?? null;
  const shownProfile = useLatest<UserProfileResult | null>(profile);
  // Only this visit's answers are shown; a failed reply keeps what this visit showed.
  const products = useRead<ProductsAnswer>({
    key: gpsKeys.store(storedId),
    when: 'called',
    hideKeptAnswer: true,
    read: async (): Promise<ProductsAnswer> => {
      // Taken before the call, so a failed reply can hand back what was on screen when the read
      // began.
      const kept: StoreShown | null = shownProducts.current ?? null;
      // Read from the query cache and not from the profile variable: in the opening sequence this
      // runs straight after the header's read, when this closure may still hold the profile of an
      // earlier render. The key must stay the same as the header read's.
      const userId = toText(
        appQueryClient.getQueryData<{ record: UserProfileResult | null }>(storeProfileKey(storedId))
          ?.record?.user_id,
      );
      // One request for the first page of up to 100; no further page is asked for here.
      const result = await callApi(getStoreProducts, { user_id: userId, page: 0, limit: 100 });
      if (result.kind !== 'ok') return { shown: kept, failure: result.message };
      return {
        shown: { sections: result.data, cartTotal: result.extra.cart_total ?? '' },
        failure: null,
      };
    },
  });
  const shownProducts = useLatest<StoreShown | null | undefined>(products.data?.shown);
  const sections = products.data?.shown?.sections ?? NO_SECTIONS;
  const cartTotal = products.data?.shown?.cartTotal ?? '';
  // Turns false with the first answer, even a failed one, since that also sets data. A first load
  // that fails therefore leads from the skeleton to the empty text.
  const firstLoad = products.data === undefined;

  const { load: loadProducts } = products;
  const fetchProducts = useCallback(async () => {
    const answer = await loadProducts();
    if (!answer) return;
    // A failed reply ends the skeleton and the pull indicator too, so the screen never hangs;
    // what was shown stays.
    setRefreshing(false);
    // Tested against null, so a failure with an empty message still raises the alert.
    if (answer.failure !== null) showAlert('', answer.failure);
  }, [loadProducts]);
  const { load: fetchHeader } = header;
  // At every focus: the header's profile, then the products for its user.
  const opening = useReadSequence({
    when: 'focus',
    steps: async (step) => {
      // Choices and marks belong to one visit; coming back to the screen starts with every card at
      // its default.
      setSelections({});
      setBusy({});
      setExpanded({});
      // The step has to be awaited: the products read depends on the profile this one leaves in
      // the cache. An answer that only repeats the kept profile has fresh false and ends the
      // sequence here.
      const answer = await step(() => fetchHeader());
      // Products are never asked without a user id.
      if (answer?.fresh) await step(() => fetchProducts());
    },
  });

  const refresh = () => {
    setRefreshing(true);
    // Without a profile the whole loading runs.
    if (profile) void fetchProducts();
    else void opening.run();
  };

  const selectionOf = (id: string) => selections[id] ?? NO_SELECTION;

  // Each product's addition is its own write; its answer is shown only while the screen is.
  const addingIds = useRef(new Set<string>());
  // Concurrent, so adding one product does not have to wait for another that is still on its way.
  const adding = useAction({
    concurrent: true,
    // The id is not sent; it travels beside the body so that the answer can be matched to its
    // card.
    send: ({ body }: { id: string; body: BodyOf<typeof addToCart> }) => callKeyed(addToCart, body),
    onAnswer: (result, { id }) => {
      // Works on the latest marks and not on those of this render, so two answers arriving close
      // together do not undo each other.
      setBusy((b) => ({ ...b, [id]: false }));
      // Has to come before the plain failure test: an unclear outcome would otherwise be reported
      // as an ordinary failure, and the cart's count would not be read again.
      if (mayHaveReachedServer(result)) {
        // It may be in the cart: the products and the cart's count are read again.
        showAlert('', CART_UNCONFIRMED);
        void fetchProducts();
        return;
      }
      // Reached only when the request cannot have arrived or was clearly answered, so the cart is
      // taken as unchanged and nothing is read again.
      if (result.kind !== 'ok') {
        showAlert('', result.message);
        return;
      }
      toast.show(`${result.message} ✅`);
      void fetchProducts();
    },
  });
  const add = async (id: string) => {
    // Looks the product up in the current sections by its text id, so the check uses the latest
    // loaded data. If it is gone, or there is no profile, the tap does nothing.
    const product = sections.flatMap((s) => s.data).find((p) => toText(p.product_id) === id);
    if (!product || !profile) return;
    const userId = toText(profile.user_id);
    // Checks the user, product and selection locally; only an accepted check carries a body to
    // send.
    const check = addToCartRequest(userId, product, selectionOf(id));
    if (check.kind === 'refused') {
      setMessage(check.message);
      return;
    }
    // Set before the first await: a second tap on the same product in the same moment adds
    // nothing.
    if (addingIds.current.has(id)) return;
    // A ref changes at once, while the busy state reaches the button only with the next render.
    // Two quick taps could both pass a test on the state, but the second finds the id here.
    addingIds.current.add(id);
    setBusy((b) => ({ ...b, [id]: true }));
    try {
      await adding.run({ id, body: check.body });
    } finally {
      // Runs when the write throws as well; an id left behind would block this product from being
      // added again while the screen stays mounted.
      addingIds.current.delete(id);
    }
  };

  const openCart = () => {
    // May be undefined, since the cart can be opened before a profile has loaded; the fields then
    // go through toText. The trim below drops the space left by a missing part: 'Ann' with an
    // empty last name becomes 'Ann'.
    const info = profile?.userInfo;
    navigateTo(navigation, 'CartPage', {
      email: toText(info?.email),
      name: `${toText(info?.first_name)} ${toText(info?.last_name)}`.trim(),
      phoneNumber: toText(info?.phone_no),
      user_id: toText(profile?.user_id),
    });
  };

  // An index into the full list of sections, empty ones included, and not into the filtered list
  // below.
  const cartAt = cartButtonSection(sections);
  const badge = badgeText(cartTotal);
  // The filter keeps the same section objects, so indexOf can still find their place in the full
  // list. With an empty section first and cartAt 1, the second section is at 0 here but is still
  // found at 1 and gets the cart button.
  const shown = sections.filter((s) => s.data.length > 0);
  const skeleton = firstLoad && sections.length === 0;

  // Shared by the skeleton and the real list, so headings look the same in both; the skeleton
  // passes false and shows no cart.
  const heading = (title: string, withCart: boolean) => (
    <View style={styles.heading}>
      <Text style={styles.headingText}>{title}</Text>
      {withCart ? (
        <Pressable
          onPress={openCart}
          accessibilityRole="button"
          accessibilityLabel="Cart"
          testID="cart-button"
        >
          <MaterialCommunityIcons name="cart" size={26} color={AppColors.WHITE} />
          {badge ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{badge}</Text>
            </View>
          ) : null}
        </Pressable>
      ) : null}
    </View>
  );

  return (
    <SafeAreaView style={styles.root} edges={['top']} testID="store-screen">
      <HomeHeader
        profilePic={toText(profile?.userProfile)}
        Name={profile?.UserName}
        isShowingName
        walletBalance={toNumber(profile?.WalletBalance, 0)}
        isShowDropDown={false}
        onPressProfile={() => navigateTo(navigation, 'UserProfile')}
        onPressMenu={() => navigation.dispatch(DrawerActions.openDrawer())}
        onPressAppShare={async () => {
          // The stored id is looked up at the moment of the tap; without one the user is sent to
          // log in.
          const id = await storedUserIdEntry();
          navigateTo(navigation, id ? 'Trailer' : 'Login');
        }}
      />
      {skeleton ? (
        <View testID="store-skeleton">
          {heading('The Store', false)}
          <StoreItemShimmer />
          <StoreItemShimmer />
          {heading('Equipment Owners', false)}
          <StoreItemShimmer />
          <StoreItemShimmer />
        </View>
      ) : shown.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>No items available at the moment.</Text>
          <Text style={styles.emptyText}>Check Back Soon!</Text>
        </View>
      ) : (
        <SectionList
          sections={shown.map((s) => ({ ...s, withCart: sections.indexOf(s) === cartAt }))}
          keyExtractor={(p) => toText(p.product_id)}
          stickySectionHeadersEnabled={false}
          initialNumToRender={30}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
          renderSectionHeader={({ section }) => heading(section.title, section.withCart)}
          renderItem={({ item }) => {
            // The same text form is the key for selection, busy and expanded, and the value add
            // searches by; a different conversion here would separate a card from its state.
            const id = toText(item.product_id);
            return (
              <StoreProductCard
                product={item}
                selection={selectionOf(id)}
                busy={busy[id] === true}
                expanded={expanded[id] === true}
                onSelection={(next) => setSelections((all) => ({ ...all, [id]: next }))}
                onExpand={() => setExpanded((all) => ({ ...all, [id]: !all[id] }))}
                onAdd={() => void add(id)}
                onDetails={(type) => navigateTo(navigation, 'GpsPage', { type })}
                onPictures={(pictures, index) => {
                  setGallery({ pictures, index });
                  // Opening is put off by 200 so that the pictures and starting index are already
                  // set when the viewer becomes visible.
                  timers.later(() => setGalleryShown(true), 200);
                }}
              />
            );
          }}
        />
      )}
      <ImageGalleryViewer
        isVisible={galleryShown}
        images={gallery?.pictures ?? []}
        initialIndex={gallery?.index ?? 0}
        onClose={() => {
          // Hides the viewer and drops the pictures together, so the next opening starts from its
          // own set.
          setGalleryShown(false);
          setGallery(null);
        }}
      />
      <AlertModal
        visible={message !== ''}
        message={message}
        onPressComplete={() => setMessage('')}
        onClose={() => setMessage('')}
      />
      {toast.element}
    </SafeAreaView>
  );
}

/**
 * The badge is at least 18 wide with a radius of 9, so one digit sits in a circle and longer text
 * stretches it to a pill. Its absolute position keeps it from shifting the cart icon.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.APPBGCOLOR },
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 12,
    marginTop: 12,
  },
  headingText: { color: AppColors.WHITE, fontSize: 18, fontWeight: 'bold' },
  badge: {
    position: 'absolute',
    top: -6,
    right: -8,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: AppColors.RED_PURE,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 3,
  },
  badgeText: { color: AppColors.WHITE, fontSize: 11, fontWeight: 'bold' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: AppColors.WHITE, fontSize: 16 },
});
