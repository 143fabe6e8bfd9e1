/*
 * Sends a bank withdrawal for an amount handed in as a route parameter. On mount it reads the
 * saved accounts and turns them into rows whose last one stands for a new account; with nothing
 * saved, the bare entry form is shown instead of radio rows. Choosing a row fills `entry`, so
 * submitting reads the same state whether it was typed or picked. A submit is checked, sent under
 * a key and answered through the message dialog. Closing that dialog releases the guard against
 * further taps and, after a success, leaves the screen.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AlertModal } from '../../components/AlertModal';
import { AppButton } from '../../components/AppButton';
import { BottomAccentBar } from '../../components/BottomAccentBar';
import { CheckBox } from '../../components/CheckBox';
import { LiveChatButton } from '../../components/LiveChatButton';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { SectionHeading } from '../../components/SectionHeading';
import { getSavedWithdrawalAccounts, withdrawalRequest } from '../../core/api/endpoints/wallet';
import { mayHaveReachedServer } from '../../core/api/actions';
import type { BodyOf } from '../../core/api/endpoint';
import { useAction, useApiRead } from '../../core/api/hooks';
import { callKeyed } from '../../core/api/keyedCall';
import { AppColors } from '../../core/AppColors';
import { goBack, useAppNavigation } from '../../core/navigation/nav';
import type { RootStackParamList } from '../../core/navigation/params';
import { storedUserId } from '../../core/session';
import { PaymentHeader } from '../booking';
import { walletKeys } from './queryKeys';
import {
  accountRows,
  digitsInput,
  EMPTY_ENTRY,
  entryOf,
  hasSavedAccounts,
  maskedAccount,
  nameInput,
  NEW_ACCOUNT,
  withdrawalAmount,
  withdrawalBody,
  withdrawalProblem,
  type BankEntry,
} from './withdrawal';

/**
 * Shared by the visible text and the checkbox's accessibility label, so the two can't drift apart.
 */
const SAVE_LABEL = 'Save account numbers to reuse';

/**
 * Shown in place of the reply's own message when the outcome of a send is unknown. Its last
 * sentence depends on withdrawals going through `callKeyed`; a plain call here would make the text
 * untrue.
 */
export const WITHDRAWAL_UNCONFIRMED =
  'We could not confirm that your withdrawal went through. Please check your wallet balance before you try again: trying again sends the same withdrawal, never a second one.';

/** The bank withdrawal of an amount chosen on the wallet: a saved account or a new one. */
export function Payment() {
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'payment'>>();
  // The user id is read from the session when the request is built, so rendering doesn't wait for
  // it.
  const accounts = useApiRead(
    walletKeys.accounts(),
    getSavedWithdrawalAccounts,
    async () => ({ user_id: await storedUserId() }),
    { when: 'mount' },
  );
  const result = accounts.data;
  // A failed read is passed on as null, the same as an answer that hasn't come yet, so the rows
  // are built without server data in both cases.
  const rows = accountRows(result?.kind === 'ok' ? result.data : null);
  const saved = hasSavedAccounts(rows);
  // Index into `rows`, or null until a row is tapped. It stays null when the form is shown without
  // rows.
  const [selected, setSelected] = useState<number | null>(null);
  // The details that are checked and sent. Both the text fields and `choose` write here.
  const [entry, setEntry] = useState<BankEntry>(EMPTY_ENTRY);
  const [isSave, setIsSave] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  // Remembered until the dialog is closed, because `onOk` decides then whether to leave the
  // screen.
  const [succeeded, setSucceeded] = useState(false);
  // Only drives the overlay. It can't replace the ref below: a second tap in the same moment would
  // still see the old state value from its render.
  const [sending, setSending] = useState(false);
  // Set before the first await and kept until the answer's dialog is closed: a second tap in
  // the same moment, or one that lands as the answer comes, sends nothing.
  const busy = useRef(false);
  // The same withdrawal sent again before a definite answer (here or after coming back from
  // the wallet) carries the same key, so the server pays it out once.
  const withdrawal = useAction({
    send: (body: BodyOf<typeof withdrawalRequest>) => callKeyed(withdrawalRequest, body),
  });
  // Covers the first read as well as a send. Without saved accounts the form is taken away while
  // this is true, but the typed text survives because it is held in `entry` and not in the inputs.
  const loading = accounts.loading || sending;
  // True when the last row is the chosen one: with three rows, index 2 opens the form, while 0 and
  // 1 don't.
  const newChosen = selected !== null && rows[selected] === rows[rows.length - 1];

  // Tapping the new-account row starts from an empty form, even when it was already chosen and
  // partly filled in. Any other row overwrites the entry with its saved details.
  const choose = (index: number) => {
    setSelected(index);
    if (index === rows.length - 1) {
      setEntry(EMPTY_ENTRY);
      setIsSave(false);
    } else setEntry(entryOf(rows[index]));
  };

  // Runs in a fixed order: guard, local checks, send, then a dialog. Each way out after the guard
  // is set must either release it or open a dialog whose `onOk` does.
  const withdraw = async () => {
    if (busy.current) return;
    const amount = withdrawalAmount(params?.amount);
    const problem = withdrawalProblem({ rows, selected, entry, amount });
    // Testing `amount` as well narrows its type for the body built below. The guard isn't set yet,
    // so a rejected entry can be corrected and submitted again.
    if (problem || !amount) {
      setMessage(problem);
      return;
    }
    busy.current = true;
    setSending(true);
    let reply: Awaited<ReturnType<typeof withdrawal.run>>;
    try {
      // The stored user id is awaited inside the `try`, so a failure there releases the guard just
      // like a failed send.
      reply = await withdrawal.run(withdrawalBody(await storedUserId(), entry, amount, isSave));
    } catch (e) {
      // A throw opens no dialog, so `onOk` would never run and the button would stay dead without
      // this.
      busy.current = false;
      throw e;
    } finally {
      // Lowers the overlay before any dialog is raised, and on a throw too.
      setSending(false);
    }
    // Refused only while a withdrawal is on its way, which the guard above already stops.
    if (!reply) {
      // No dialog opens on this path either, so the guard is released by hand.
      busy.current = false;
      return;
    }
    // Tested before `reply.kind`, so an uncertain outcome isn't presented as a plain failure.
    // `succeeded` is left alone, and closing the dialog therefore keeps the user here.
    if (mayHaveReachedServer(reply)) {
      // It may have been paid out: the wallet shows the balance as it now stands.
      params?.onBack?.();
      setMessage(WITHDRAWAL_UNCONFIRMED);
      return;
    }
    // Set together with the message and with the guard still up; `onOk` needs both.
    setSucceeded(reply.kind === 'ok');
    setMessage(reply.message);
  };

  // Closes every message of this screen, from a rejected entry to a success. After a failure it
  // stops early, leaving the entry in place for another try.
  const onOk = () => {
    busy.current = false;
    setMessage(null);
    if (!succeeded) return;
    params?.onBack?.();
    goBack(navigation);
  };

  // Builds one labelled input bound to a key of `entry`. It is called as a function, not rendered
  // as a component: a component defined in here would be a new type on each render, remounting the
  // input and losing focus while typing. Text is filtered before it is stored, with at most 16
  // characters for digit fields and 100 otherwise.
  const field = (
    label: string,
    key: keyof BankEntry,
    extra: { digits?: boolean; secure?: boolean; placeholder: string },
  ) => (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        value={entry[key]}
        onChangeText={(t) =>
          setEntry((e) => ({ ...e, [key]: extra.digits ? digitsInput(t) : nameInput(t) }))
        }
        placeholder={extra.placeholder}
        placeholderTextColor={AppColors.PLACEHODER}
        keyboardType={extra.digits ? 'number-pad' : 'default'}
        returnKeyType="done"
        maxLength={extra.digits ? 16 : 100}
        secureTextEntry={extra.secure}
        style={styles.input}
        accessibilityLabel={label}
        testID={`withdraw-${key}`}
      />
    </View>
  );
  // One element for two places: under the new-account row once that is chosen, or alone when
  // nothing is saved.
  const fields = (
    <View testID="withdraw-fields">
      {field('Name', 'name', { placeholder: 'John' })}
      {field('Account Number', 'accountNumber', {
        digits: true,
        placeholder: 'XXXX XXXX XXXX XXXX',
      })}
      {field('Confirm Account Number', 'confirmNumber', {
        digits: true,
        secure: true,
        placeholder: 'XXXX XXXX XXXX XXXX',
      })}
      {field('Routing Number', 'routingNumber', {
        digits: true,
        placeholder: 'XXXX XXXX XXXX XXXX',
      })}
      <View style={styles.saveRow}>
        <CheckBox
          source={isSave}
          onPress={() => setIsSave((v) => !v)}
          heights={22}
          widths={22}
          accessibilityLabel={SAVE_LABEL}
          testID="withdraw-save"
        />
        <Text style={styles.saveText}>{SAVE_LABEL}</Text>
      </View>
    </View>
  );

  return (
    <SafeAreaView style={styles.root} edges={['top']} testID="withdrawal-screen">
      <PaymentHeader onBack={() => goBack(navigation)} />
      <SectionHeading heading="Payment" />
      <View style={styles.body}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {saved
            ? rows.map((row, index) => {
                const checked = index === selected;
                // Found by identity with the last row. It also picks the key: saved rows add their
                // index to the number, so two rows with the same account number still get
                // different keys.
                const isNew = row === rows[rows.length - 1];
                return (
                  <View key={isNew ? 'new' : `${row.account_number}-${index}`}>
                    <Pressable
                      onPress={() => choose(index)}
                      style={[styles.account, checked && styles.accountChosen]}
                      accessibilityRole="radio"
                      aria-checked={checked}
                      accessibilityState={{ checked }}
                      testID={`withdraw-account-${index}`}
                    >
                      <View style={styles.accountText}>
                        <Text style={styles.holder} numberOfLines={1}>
                          {isNew ? NEW_ACCOUNT.account_holder_name : row.account_holder_name}
                        </Text>
                        {isNew ? null : (
                          <Text style={styles.masked}>{maskedAccount(row.account_number)}</Text>
                        )}
                      </View>
                      <View style={styles.radio}>
                        {checked ? <View style={styles.radioDot} /> : null}
                      </View>
                    </Pressable>
                    {isNew && newChosen ? fields : null}
                  </View>
                );
              })
            : loading
              ? null
              : fields}
          <AppButton
            label="Withdraw"
            onPress={() => void withdraw()}
            bgColor={AppColors.APPGREEN}
            color={AppColors.WHITE}
            height={45}
            s={styles.withdraw}
            testID="withdraw-submit"
          />
        </ScrollView>
        {loading ? <LoadingOverlay size="large" /> : null}
      </View>
      <BottomAccentBar />
      {/* Over the top bar's free right end: lower down it would sit on the rows' radio marks. */}
      <LiveChatButton />
      <AlertModal visible={message !== null} message={message ?? ''} onPressComplete={onOk} />
    </SafeAreaView>
  );
}

/**
 * The radio mark and its dot have a radius of half their width (10 of 20, 5 of 10), which makes
 * both circles.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.APPBGCOLOR },
  body: { flex: 1 },
  content: { padding: 20, paddingBottom: 60 },
  account: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.GREY,
    borderRadius: 6,
    padding: 12,
    marginBottom: 10,
  },
  accountChosen: { borderColor: AppColors.APPCOLOR },
  accountText: { flex: 1 },
  holder: { color: AppColors.WHITE, fontSize: 15, fontWeight: '600' },
  masked: { color: AppColors.GREYTEXT, marginTop: 2 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: AppColors.APPCOLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: AppColors.APPCOLOR },
  field: { marginBottom: 12 },
  label: { color: AppColors.WHITE, marginBottom: 4 },
  input: {
    height: 40,
    backgroundColor: AppColors.WHITE,
    borderRadius: 5,
    paddingHorizontal: 10,
    color: AppColors.BLACK,
  },
  saveRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderColor: AppColors.GREYLINE,
    borderRadius: 6,
    padding: 10,
    marginBottom: 10,
  },
  saveText: { color: AppColors.WHITE },
  withdraw: { marginTop: 20, width: '100%' },
});
