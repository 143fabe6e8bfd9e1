import type {
  MapAddressStart,
  PickedAddress,
  EquipmentRecord,
  NotificationItem,
  OrderRecord,
  PriceDetail,
  QuotedDates,
  ServiceDataImage,
  ServiceDetail,
  ServiceEntry,
  TrackerOrder,
  UserProfileRecord,
} from '../records';
import type { ListingDraft } from '../api/endpoints/listing';
import type { CartLine } from '../api/endpoints/shop';
import type { RouteName } from './routes';

/** Parameters are optional records: screens read each with a default when it is absent. */
type P<T> = Partial<T> | undefined;
type Loose = Record<string, unknown> | undefined;

export type DetailOrigin = 'My Sales Yard' | 'My Rental Yard' | string;

export type SelectedDates = {
  startDate: string;
  startTime: string;
  endDate: string;
  endTime: string;
};

/** A listed item as the detail screens hand it to the listing steps. */
export type ListedItem = Record<string, unknown> & { id: string | number };

/**
 * A step of the listing wizard. Without `isSubmit` it adds its fields to the draft `data` and
 * opens the next step; with `isSubmit` it saves its own fields of `equipData` and calls
 * `onBack` before it returns.
 */
type ListingStep<Back extends unknown[] = []> = {
  data: ListingDraft;
  /** The item being edited, or the one a new listing starts from. */
  equipData: ListedItem;
  isSubmit: boolean;
  onBack: (...args: Back) => void;
};

/** The details step: `fromScreen` "rent" shows the VIN; `fromRent` hides mileage and hours. */
type ListingDetailsStep = ListingStep & {
  fromScreen: 'rent' | string;
  fromRent: boolean;
  /** Passed by the detail screens; not read. */
  hideFrom: boolean;
};

export type LoginRedirect = 'sales' | 'service' | 'calendar' | 'chat' | 'list' | 'crew';

/**
 * The route table's parameter records: the contract between screens. Routes without a record
 * of their own take none, or a loose record until their screen names what it reads.
 */
export interface KnownParams {
  FindScreen: Loose;
  EquipeDetail: P<{
    data: EquipmentRecord | NotificationItem;
    MYRented: boolean;
    isMy: boolean;
    fromScreen: DetailOrigin;
    checkNoti: string;
    id: number;
    onBack: (...args: unknown[]) => void;
    from: string;
  }>;
  EquipeDetail2: P<{
    data: EquipmentRecord;
    MYRented: boolean;
    isMy: boolean;
    fromScreen: DetailOrigin;
    showType: string;
    isCheck: boolean;
  }>;
  EquipeDetail3: P<{
    data: EquipmentRecord;
    MYRented: boolean;
    isMy: boolean;
    id: number;
    onBack: (...args: unknown[]) => void;
    from: string;
    fromScreen: DetailOrigin;
    /** The row's listing type, which the refreshed record takes. */
    actualType: string;
  }>;
  AvailbilityScreen: P<{
    data: EquipmentRecord;
    selectedDates: SelectedDates;
    userdata: UserProfileRecord;
    /** Both true: the order carried by `data` is the initial selection. */
    fromEquipDetail: boolean;
    fromEquipmentIRented: boolean;
    /** "extended": only a new end is picked; the pickup is the order's present end. */
    order_type: 'extended' | string;
    order_start_date: string;
    order_start_time: string;
    order_end_date: string;
    orderID: string | number;
  }>;
  CalendarExtendScreen: P<{
    data: EquipmentRecord;
    selectedDates: SelectedDates;
    order_type: 'extended';
    /** The later of today and the rental's start day. */
    order_start_date: string;
    /** The rental's present end: "HH:mm:ss" or "HH:mm", and its day. */
    order_start_time: string;
    order_end_date: string;
    orderID: string | number;
    /** The next booking's id, or the blocked day that caps the extension when `blockSelect`. */
    nextOrderid: string | number;
    /** The next booking's start day. */
    blockDateStatus: string;
    blockSelect: boolean;
    onBack: () => void;
  }>;
  ChooseLocation: P<{
    data: EquipmentRecord;
    selectedDates: SelectedDates;
    onBack: (lat: string, lng: string, address: string, place: PickedAddress) => void;
  }>;
  Location: P<{ data: unknown; lat: string | number; lng: string | number }>;
  GetMapAddress: P<{
    data: Partial<MapAddressStart>;
    onBack: (address: PickedAddress) => void;
  }>;
  EditLocation: P<{ data: UserProfileRecord; onBack: (record: UserProfileRecord) => void }>;
  CompleteSignUpInfo: P<{ userId: string }>;
  UserChat: P<{
    user_id: string | number;
    data: { id: string | number; user_id: string | number; [f: string]: unknown };
    fromRenter: boolean;
    fromRedirect: boolean | string;
    isfromOrder: boolean;
  }>;
  OrderDetail: P<{
    data: OrderRecord | NotificationItem;
    equip: EquipmentRecord | NotificationItem;
    fromOwnerScreen: boolean;
    onBack: () => void;
    /** The record is still a rental request on the renter's side. */
    requestSection: boolean;
    /** Passed by the order desk and the chat; not read. */
    checked: boolean;
  }>;
  RatingPage: P<{
    review_data: { item: OrderRecord; for: boolean; byowner: boolean };
  }>;
  ReviewsPage: P<{
    owner_id: string | number;
    owner_name: string;
    ownerProfile: string;
    reviewed_by: 'renter' | 'owner';
  }>;
  DetailPage: P<{ reqID: string | number; type: string | number; fromScreen: boolean }>;
  PickUpScreen: P<{
    data: OrderRecord;
    Title: 'Pickup' | 'Return';
    status: string;
    onBack: () => void;
    item: OrderRecord;
  }>;
  BookingDetail: P<{ data: EquipmentRecord }>;
  List: P<ListingDetailsStep>;
  ListUpdate: P<ListingDetailsStep>;
  /** `onBack` takes the saved photo list. */
  ListAddImages: P<ListingStep<[images: string]>>;
  ListRentalPrice: P<ListingStep>;
  SalePrice: P<ListingStep>;
  ListPickUpTime: P<ListingStep>;
  /** `onBack` takes the saved place; the detail screen passes its record as `data`. */
  ListAddLocation: P<
    Omit<ListingStep<[lat: string, lng: string, city: string, shortState: string]>, 'data'> & {
      data: ListingDraft | ListedItem;
    }
  >;
  ListAvalability: P<Omit<ListingStep, 'data'>>;
  ListInstruction: P<Omit<ListingStep, 'data'>>;
  /** The last step: the draft, and the listed item it is saved over, if any. */
  ListLast: P<Pick<ListingStep, 'data' | 'equipData'>>;
  /** The details step without its profile check; its only opener passes `fromScreen`. */
  ListPage: P<ListingDetailsStep>;
  HomePage: P<{ fromClick: boolean; refresh: boolean }>;
  MyCrew: P<{ fromHow: boolean }>;
  FindPageDesign: P<{ fromRent: boolean }>;
  ListPageDesign: P<{ fromListRent: boolean }>;
  payment: P<{ amount: string | number; onBack: () => void }>;
  ReadyToCheckout: P<{
    addAmmount: string | number;
    discount: string | number;
    fromCrew: boolean;
    status: boolean;
  }>;
  TransactionHistory: P<{ ProfilePic: string }>;
  PayoutScreen: P<{
    /** "crew": one member's earnings (`from_id`, `apitype`); otherwise one wallet row's. */
    keys: { type: 'crew' | 'wallet' | string; title: string; from_id?: string; apitype?: string };
    /** The signed-in user's id ("crew") or the wallet row's `txn_id`. */
    transID: string;
    payoutAmount: string | number;
  }>;
  WebView: P<{ link: 'get' | 'privacy' | 'crew' | string }>;
  Contacts: P<{ title: string; message: string; url: string }>;
  ContactUs2: P<{ Title: string }>;
  UserProfile: P<{ data: string }>;
  AccountSettings: undefined;
  NotificationSettings: undefined;
  /** `data` "1": the grid skips its first reload. */
  FindScreen2: P<{ data: string; data2: string }>;
  FindScreen3: P<{
    data: string;
    data2: string;
    user_ID: string | number;
    fromScreen: string;
    isPrivate: boolean;
    bypass: string;
  }>;
  AssignGPS: P<{
    data: Record<string, unknown>;
    totalUnassignDevice: number;
    /** "GPS" from the tracker maps: the map gets the equipment back instead of a new screen. */
    from: string;
    onBack: (equipId: string | number) => void;
    /** "unassign" shows the tracker offer instead of the picker. */
    type: string;
  }>;
  ListEquipmentScreen: P<{
    equipList: string;
    title: string;
    equipType: string;
    UserName: string;
    isBack: boolean;
  }>;
  MYListEquipmentScreen: P<{
    equipList: string;
    title: string;
    equipType: string;
    UserName: string;
  }>;
  /** The contact details the order form starts with. */
  CartPage: P<{ email: string; name: string; phoneNumber: string; user_id: string }>;
  /** The cart's lines that can be bought now, and their total. */
  CheckoutGps: P<{
    email: string;
    name: string;
    phoneNumber: string;
    subtotal: number;
    cartitem: CartLine[];
  }>;
  /** `type` true opens on the wired tracker. */
  GpsPage: P<{ type: boolean }>;
  ViewGPSDetail: P<{ data: string | number; type: string; from: string }>;
  MainPage: P<{ fromEquip: '1' | '2' }>;
  /** The financing request's entries so far, texts exactly as typed. */
  List2: P<{ data: { fullName: string; companyName: string } }>;
  List3: P<{
    data: { fullName: string; companyName: string; phoneNumber: string; emailAddress: string };
  }>;
  Login: P<{ redirectTo: LoginRedirect | boolean; data: Record<string, unknown> }>;
  /** `userId` is the e-mail address being verified, `user_id` the account's id. */
  EmailVerification: P<{ userId: string; user_id: string }>;
  ReviewCheckoutItem: P<{
    data: EquipmentRecord;
    selectedDates: QuotedDates;
    priceDetail: PriceDetail;
    price2: PriceDetail;
    order_type: 'extended' | string;
    /** The order being extended, as the calendar holds it. */
    orderID: unknown;
  }>;
  PurchaseWallet: P<{
    data: EquipmentRecord;
    selectedDates: QuotedDates;
    priceDetail: PriceDetail;
    allData: Record<string, unknown>;
    instruction: string;
    delivery_required: '1' | '0' | string;
    order_type: 'extended' | string;
    /** The order being extended, as the calendar holds it. */
    orderID: unknown;
  }>;
  Purchase: P<{
    addAmmount: string | number;
    onBack: (amount: string | number) => void;
    /** Reloads the opener's balance after a top-up whose reply was lost. */
    onReload: () => void;
    toBuyGps: boolean;
    data: TrackerOrder;
  }>;
  PaymentDone: P<{
    data: EquipmentRecord;
    selectedDates: SelectedDates;
    locationName: string;
    lat: string | number;
    long: string | number;
    isLocation: boolean;
  }>;
  AddMoney: undefined;
  ServiceDescription: P<{ update: 'true'; updateData: ServiceEntry }>;
  ServicePhotos: P<{ update: 'true'; updateData: ServiceEntry; service_detail: ServiceDetail }>;
  /** A new entry's details and photos, or a pending entry's id alone with `status` "NotLive". */
  ServiceArea: P<{
    service_detail: ServiceDetail | string | number;
    dataImage: ServiceDataImage | [];
    user_id: string;
    status: 'NotLive';
  }>;
  /** `isData`: the user's stored cards; the rest is handed on to `CardPayment`. */
  SavedCard: P<
    ServicePaymentParams & {
      isData: { card_token: string; customer_id: string; [f: string]: unknown }[];
    }
  >;
  CardPayment: P<
    ServicePaymentParams & { saved_Already: boolean; payID: string; customerID: string }
  >;
  RedirectCardPayment: P<{
    /** The monthly price in cents. */
    Amount: number;
    priceID: string;
    user_id: string;
    serviceID: string | number;
    /** 1: end on the owner's list; otherwise go back. */
    update: number;
  }>;
  /** As `ServiceArea`, with "Live" too: the app is shared with ten contacts before publishing. */
  ShareApp: P<{
    service_detail: ServiceDetail | string | number;
    dataImage: ServiceDataImage | [];
    user_id: string;
    status: 'Live' | 'NotLive' | string;
  }>;
}

/** What the paid publishing of a new service entry hands from screen to screen. */
export interface ServicePaymentParams {
  /** The monthly price in cents. */
  Amount: number;
  priceID: string;
  user_id: string;
  service_detail: ServiceDetail;
  dataImage: ServiceDataImage;
  service_state: string[];
  service_county: string[];
}

export type RootStackParamList = {
  [R in RouteName]: R extends keyof KnownParams ? KnownParams[R] : Loose;
};

export type DrawerParamList = { Home: undefined; Login: Loose };
export type SwitchParamList = { App: undefined };
export type TabParamList = {
  HomePage: undefined;
  FindScreen: undefined;
  List: undefined;
  Build: undefined;
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
