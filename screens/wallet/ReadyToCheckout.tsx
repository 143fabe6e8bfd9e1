/*
 * Lays out the checkout for the yearly crew fee, with payment from the wallet or by card and side
 * paths for topping up and adding a referral code. State and payment steps come from
 * `useCrewCheckout`; this code maps them to views and passes taps back. The hook's `dialog` value
 * chooses which popup is open, so the steps of a payment appear as changes of that one value. A
 * card payment may also pass through a 3-D Secure challenge, after which the charge is made again
 * with the returned intent.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AlertModal } from '../../components/AlertModal';
import { AppButton } from '../../components/AppButton';
import { LiveChatButton } from '../../components/LiveChatButton';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { PopupFrame } from '../../components/PopupFrame';
import { shortestDecimal } from '../../core/amount';
import { toText } from '../../core/api/fields';
import { AppColors } from '../../core/AppColors';
import { formatMoney } from '../../core/AppUtils';
import { goBack } from '../../core/navigation/nav';
import { CardChoiceList, cardChoiceOf, PaymentHeader, ThreeDSecureView } from '../booking';
import { AmountDialog } from './AmountDialog';
import { DialogButtons } from './DialogButtons';
import { feeTexts } from './crewFee';
import { ReferralDialog } from './ReferralDialog';
import { useCrewCheckout } from './useCrewCheckout';

/** The yearly crew-boss fee: from the wallet or by card, with the referral discount. */
export function ReadyToCheckout() {
  // The component keeps no state of its own. `dialog` holds a single value, so at most one of the
  // popups tied to it ('amount', 'referral', 'wallet', 'card', 'welcome', 'message') is open, and
  // null closes whichever it is. The 3-D Secure view follows its own flag instead and can
  // therefore appear while 'card' is still set.
  const c = useCrewCheckout();
  // Supplies the discount and total of the summary, which is drawn only when `fromCrew` is set. A
  // truthy `status` marks the discount as activated and removes the link for adding a code.
  const texts = feeTexts(c.amounts);
  // Used for the wallet dialog's fee line and for both authorisation notes, so the figure shown
  // and the one agreed to are the same text. The dollar sign is added where it is printed: in JSX
  // text `${due}` is a literal sign followed by the value, while a template string needs
  // `$${due}`. With "80" both print $80.
  const due = shortestDecimal(c.amountToPay);
  // The dialogs that show the error line themselves.
  const ownError = c.dialog === 'amount' || c.dialog === 'referral' || c.dialog === 'card';
  // The page's error line is blanked while a dialog with its own error line is open, so a message
  // doesn't show twice; the wallet dialog has none, and its errors stay on the page. The overlay
  // is split the same way: the page leaves it out while the card dialog is open, because that
  // dialog draws its own. There the card list is removed while `busy` is set, whereas `cardBusy`
  // alone only covers it. A balance that isn't known yet is printed as zero.
  return (
    <SafeAreaView style={styles.root} edges={['top']} testID="crew-checkout">
      <PaymentHeader onBack={() => goBack(c.navigation)} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.titleRow}>
          <MaterialCommunityIcons name="currency-usd" size={22} color={AppColors.APPCOLOR} />
          <Text style={styles.title} accessibilityRole="header">
            Payment
          </Text>
        </View>
        {c.fromCrew ? (
          <View style={styles.summary} testID="crew-fee-summary">
            <View style={styles.line}>
              <Text style={styles.label}>Crew Boss Annual Fee</Text>
              <Text style={styles.value}>${toText(c.fee)}</Text>
            </View>
            <View style={styles.line}>
              <Text style={styles.label}>
                Referral Discount
                {c.status ? <Text style={styles.accent}> (activated)</Text> : null}
              </Text>
              <Text style={styles.value} testID="crew-fee-discount">
                {texts.discount}
              </Text>
            </View>
            {c.status ? null : (
              <Text
                onPress={() => c.setDialog('referral')}
                style={styles.link}
                accessibilityRole="link"
                testID="crew-fee-add-referral"
              >
                Add Referral Code for Discount
              </Text>
            )}
            <View style={styles.divider} />
            <View style={styles.line}>
              <Text style={styles.total}>TOTAL</Text>
              <Text style={styles.total} testID="crew-fee-total">
                {texts.total}
              </Text>
            </View>
          </View>
        ) : null}
        <Text style={styles.error} testID="crew-checkout-error">
          {ownError ? '' : c.error}
        </Text>
        <AppButton
          label="Pay from My Wallet"
          onPress={c.payFromWallet}
          bgColor={AppColors.APPGREEN}
          height={45}
          testID="crew-pay-wallet"
        />
        <View style={styles.line}>
          <Text style={styles.label}>My Wallet Balance:</Text>
          <Text style={styles.value} testID="crew-balance">
            {formatMoney(c.balance ?? 0)}
          </Text>
        </View>
        <Text
          onPress={() => c.setDialog('amount')}
          style={styles.link}
          accessibilityRole="link"
          testID="crew-add-money"
        >
          Add Money
        </Text>
        <AppButton
          label="Pay with Credit Card"
          onPress={c.payWithCard}
          bgColor={AppColors.APPGREEN}
          height={45}
          s={styles.gap}
          testID="crew-pay-card"
        />
        <View
          style={styles.brands}
          accessibilityLabel="Visa, Mastercard, American Express, Discover"
        >
          {['credit-card', 'credit-card-outline', 'credit-card-chip'].map((name) => (
            <MaterialCommunityIcons
              key={name}
              name={name as 'credit-card'}
              size={28}
              color={AppColors.WHITE}
            />
          ))}
        </View>
        <Text
          onPress={() => goBack(c.navigation)}
          style={[styles.link, styles.center]}
          accessibilityRole="link"
        >
          Cancel
        </Text>
      </ScrollView>
      <LiveChatButton />
      {c.busy && c.dialog !== 'card' ? <LoadingOverlay size="large" /> : null}

      <AmountDialog
        visible={c.dialog === 'amount'}
        title="Enter amount you want to add"
        amount={c.addMoney}
        maxLength={6}
        error={c.error}
        onChangeAmount={c.setAddMoney}
        onProceed={c.proceedTopUp}
        onCancel={() => {
          // The amount is held by the hook and would outlive the dialog, so cancelling empties it;
          // otherwise the abandoned figure would be there on the next opening.
          c.setAddMoney('');
          c.setDialog(null);
        }}
        testID="crew-top-up"
      />
      <ReferralDialog
        visible={c.dialog === 'referral'}
        referral={c.referral}
        submitNeedsCode
        onCancel={() => {
          // Referral state also lives outside the dialog, so it is cleared here as well as hiding
          // the popup. Submitting goes to `addReferral` instead, which leaves closing to the hook.
          c.referral.clear();
          c.setDialog(null);
        }}
        onSubmit={c.addReferral}
      />
      <PopupFrame visible={c.dialog === 'wallet'} testID="crew-wallet-dialog">
        <View style={styles.photoRing}>
          {c.profilePic ? (
            <Image
              source={{ uri: c.profilePic }}
              style={styles.photo}
              accessibilityLabel="Your photo"
            />
          ) : (
            <MaterialCommunityIcons name="account" size={40} color={AppColors.WHITE} />
          )}
        </View>
        <Text style={styles.dialogTitle}>My Wallet Payment</Text>
        <View style={styles.line}>
          <Text style={styles.label}>Crew Boss Annual Fee:</Text>
          <Text style={styles.value}>${due}</Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.label}>My Wallet Balance:</Text>
          <Text style={styles.value}>{formatMoney(c.balance ?? 0)}</Text>
        </View>
        <Text style={styles.note}>
          {`By submitting this payment, you authorize Dozerly to charge $${due} from your Wallet.`}
        </Text>
        <DialogButtons
          submitLabel="Submit"
          onCancel={() => c.setDialog(null)}
          onSubmit={c.submitWallet}
          testID="crew-wallet"
        />
      </PopupFrame>
      <PopupFrame visible={c.dialog === 'card'} testID="crew-card-dialog" boxStyle={styles.cardBox}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <Text style={styles.dialogTitle}>Credit Card Payment</Text>
          {c.error ? <Text style={styles.error}>{c.error}</Text> : null}
          {c.busy ? null : <CardChoiceList {...cardChoiceOf(c.pay)} withZip />}
          <Text style={styles.note}>
            {`By submitting this payment, you authorize Dozerly to charge $${due} from your credit card.`}
          </Text>
          <DialogButtons
            submitLabel="Submit"
            onCancel={c.cancelCard}
            onSubmit={c.submitCard}
            testID="crew-card"
          />
        </ScrollView>
        {c.cardBusy || c.busy ? <LoadingOverlay size="large" text="" /> : null}
      </PopupFrame>
      <PopupFrame visible={c.dialog === 'welcome'} testID="crew-welcome">
        <MaterialCommunityIcons
          name="party-popper"
          size={48}
          color={AppColors.APPCOLOR}
          style={styles.center}
        />
        <Text style={styles.welcome}>{'Welcome,\nCrew Boss!'}</Text>
        <Text style={styles.welcomeNote}>
          {"Start building your Crew\nand let's earn together!"}
        </Text>
        <AppButton
          label="Back to My Crew"
          onPress={c.backToCrew}
          bgColor={AppColors.APPGREEN}
          height={42}
          s={styles.gap}
          testID="crew-back-to-crew"
        />
      </PopupFrame>
      <AlertModal
        visible={c.dialog === 'message'}
        message={c.message}
        onPressComplete={() => c.setDialog(null)}
      />
      <ThreeDSecureView
        visible={c.pay.threeDS.visible}
        url={c.pay.threeDS.redirectURL}
        returnURL={c.pay.threeDS.returnURL}
        onComplete={(intent) => {
          // Read before the challenge is hidden, so the charge doesn't depend on what hiding
          // leaves in `threeDS`.
          const card = c.pay.threeDS.card;
          // Hidden before the charge starts, so the challenge doesn't cover the progress or
          // result. Closing the view by hand runs this step alone, and no charge follows from
          // here.
          c.pay.hideChallenge();
          // Continues with the card the challenge was opened for and the intent it returned.
          // Without a card nothing is charged. The promise isn't awaited, so the outcome has to
          // reach the screen through the hook's state.
          if (card) void c.chargeCard(card, intent);
        }}
        onClose={c.pay.hideChallenge}
      />
    </SafeAreaView>
  );
}

/**
 * The error line keeps a minimum height of 20 even when empty, so a one-line message shifts the
 * buttons little or not at all. The photo ring is 70 wide with a radius of 35 and hides its
 * overflow, which crops the square photo to a circle. The card box stops at 90% of the height,
 * leaving its inner scroll view to reach the rest.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.APPBGCOLOR },
  content: { padding: 20, paddingBottom: 60 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { color: AppColors.WHITE, fontSize: 22, fontWeight: '700' },
  summary: { marginTop: 16 },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 6 },
  label: { color: AppColors.WHITE, fontSize: 15 },
  value: { color: AppColors.WHITE, fontSize: 15, fontWeight: '600' },
  accent: { color: AppColors.APPCOLOR },
  link: { color: AppColors.APPCOLOR, textDecorationLine: 'underline', marginVertical: 6 },
  divider: { height: 1, backgroundColor: AppColors.GREYLINE, marginVertical: 8 },
  total: { color: AppColors.WHITE, fontSize: 17, fontWeight: '700' },
  error: { color: AppColors.RED_PURE, minHeight: 20, marginVertical: 6 },
  gap: { marginTop: 16 },
  brands: { flexDirection: 'row', justifyContent: 'center', gap: 10, marginTop: 12 },
  center: { alignSelf: 'center', textAlign: 'center' },
  photoRing: {
    width: 70,
    height: 70,
    borderRadius: 35,
    borderWidth: 2,
    borderColor: AppColors.WHITE,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  photo: { width: 70, height: 70 },
  dialogTitle: {
    color: AppColors.WHITE,
    fontSize: 18,
    fontWeight: '700',
    textAlign: 'center',
    marginVertical: 10,
  },
  note: { color: AppColors.WHITE, fontSize: 13, marginTop: 10 },
  cardBox: { maxHeight: '90%' },
  welcome: { color: AppColors.WHITE, fontSize: 22, fontWeight: '700', textAlign: 'center' },
  welcomeNote: { color: AppColors.WHITE, textAlign: 'center', marginTop: 8 },
});
