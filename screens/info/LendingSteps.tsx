/*
 * Collects a financing request over three screens and sends it at the end of the third. Each step
 * keeps its own fields in local state; its button runs the step's check and, if there is no
 * problem, hands the data gathered so far to the next step through the route params, so nothing
 * reaches the server before List3 submits. StepFrame gives the steps their shared layout, and
 * useMessage the dialog for failed checks. List2 adds to what List1 passed, and List3 joins the
 * result with the loan lines.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { Keyboard, KeyboardAvoidingView, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AlertModal } from '../../components/AlertModal';
import { LiveChatButton } from '../../components/LiveChatButton';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { AppColors } from '../../core/AppColors';
import { mayHaveReachedServer } from '../../core/api/actions';
import type { BodyOf } from '../../core/api/endpoint';
import { useAction } from '../../core/api/hooks';
import { callKeyed } from '../../core/api/keyedCall';
import { equipLendingV2 } from '../../core/api/endpoints/info';
import { goBack, navigateTo, useAppNavigation } from '../../core/navigation/nav';
import type { RootStackParamList } from '../../core/navigation/params';
import { showAlert } from '../../platform/alert';
import { byPhone } from '../../platform/os';
import { InfoTopBar } from './InfoTopBar';
import { LENDING_UNCONFIRMED } from './unconfirmed';
import {
  EMPTY_LINE,
  formatPhoneNumber,
  isLoanType,
  lendingRequest,
  LOAN_TYPES,
  PHONE_LIMIT,
  stepOneProblem,
  stepThreeProblem,
  stepTwoProblem,
  type LoanEntry,
} from './lending';
import {
  AmountField,
  ArtPanel,
  CancelExit,
  FieldLabel,
  InlineDropdown,
  PictureButton,
  ScreenColumn,
  StepProgress,
} from './lendingParts';

/** The message dialog of the steps: one "OK", the fields keep their values. */
function useMessage() {
  // Null means closed. The text and the visibility are one value, so the dialog cannot be open
  // without a message having been set.
  const [message, setMessage] = useState<string | null>(null);
  const dialog = (
    <AlertModal
      visible={message !== null}
      message={message ?? ''}
      onPressComplete={() => setMessage(null)}
      onClose={() => setMessage(null)}
    />
  );
  // The caller has to place dialog in its own tree; calling show without that changes state but
  // displays nothing.
  return { show: setMessage, dialog };
}

/**
 * The email keyboard type also switches automatic capitals off, since a capital first letter is
 * unwanted in an address. The name, company and equipment fields pass no type and get a capital at
 * the start of a sentence.
 */
function Field(props: {
  value: string;
  onChangeText: (text: string) => void;
  label: string;
  testID: string;
  keyboardType?: 'phone-pad' | 'email-address';
  maxLength?: number;
}) {
  return (
    <TextInput
      style={styles.input}
      value={props.value}
      onChangeText={props.onChangeText}
      keyboardType={props.keyboardType}
      maxLength={props.maxLength}
      autoCapitalize={props.keyboardType === 'email-address' ? 'none' : 'sentences'}
      accessibilityLabel={props.label}
      testID={props.testID}
    />
  );
}

/**
 * On iOS, padding lifts the fields above the keyboard, while Android gets no behavior from here.
 * The chat button stands outside the avoiding view, so that padding does not move it.
 */
function StepFrame({ children, testID }: { children: ReactNode; testID: string }) {
  const navigation = useAppNavigation();
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID={testID}>
      <InfoTopBar onBack={() => goBack(navigation)} />
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={byPhone({ ios: 'padding', android: undefined })}
        keyboardVerticalOffset={80}
      >
        {children}
      </KeyboardAvoidingView>
      <LiveChatButton />
    </SafeAreaView>
  );
}

/**
 * Cancelling goes to the landing page by name and passes no data along, whichever step it is
 * called from.
 */
const toLanding = (navigation: ReturnType<typeof useAppNavigation>) =>
  navigateTo(navigation, 'MainPage');

/** Step 1: the name, and a company if there is one. */
export function List1() {
  const navigation = useAppNavigation();
  const [fullName, setFullName] = useState('');
  const [companyName, setCompanyName] = useState('');
  const message = useMessage();

  const next = () => {
    const problem = stepOneProblem({ fullName, companyName });
    // The check returns the text to show, or something falsy when the step may go on. The checks
    // of steps two and three are used the same way.
    if (problem) message.show(problem);
    else navigateTo(navigation, 'List2', { data: { fullName, companyName } });
  };

  return (
    <StepFrame testID="lending-step-1">
      <ScreenColumn>
        <ArtPanel icon="account-tie" title="Tell us about you" />
        <StepProgress done={1} />
        <FieldLabel text="Your Full Name" required />
        <Field
          value={fullName}
          onChangeText={setFullName}
          label="Your Full Name"
          testID="lending-name"
        />
        <FieldLabel text="Company Name" />
        <Field
          value={companyName}
          onChangeText={setCompanyName}
          label="Company Name"
          testID="lending-company"
        />
        <PictureButton label="Next Step" onPress={next} testID="lending-next" />
        <CancelExit onPress={() => toLanding(navigation)} />
      </ScreenColumn>
      {message.dialog}
    </StepFrame>
  );
}

/** Step 2: how to reach the user. */
export function List2() {
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'List2'>>();
  const [phoneNumber, setPhone] = useState('');
  const [emailAddress, setEmail] = useState('');
  const message = useMessage();

  const next = () => {
    const problem = stepTwoProblem(phoneNumber, emailAddress);
    if (problem) {
      message.show(problem);
      return;
    }
    // Later entries win: the empty strings fill in when params are missing, the data from step one
    // overwrites them, and this step's phone and email come last. With the name Ann Lee and no
    // company from step one, the result has Ann Lee, an empty company and the two new values.
    const data = { fullName: '', companyName: '', ...params?.data, phoneNumber, emailAddress };
    navigateTo(navigation, 'List3', { data });
  };

  return (
    <StepFrame testID="lending-step-2">
      <ScreenColumn>
        <ArtPanel icon="phone-in-talk" title="How can we reach you?" />
        <StepProgress done={2} />
        <FieldLabel text="Phone #" required />
        <Field
          value={phoneNumber}
          onChangeText={(text) => setPhone(formatPhoneNumber(text))}
          label="Phone #"
          keyboardType="phone-pad"
          maxLength={PHONE_LIMIT}
          testID="lending-phone"
        />
        <FieldLabel text="Email Address" required />
        <Field
          value={emailAddress}
          onChangeText={setEmail}
          label="Email Address"
          keyboardType="email-address"
          testID="lending-email"
        />
        <PictureButton label="Next Step" onPress={next} testID="lending-next" />
        <CancelExit onPress={() => toLanding(navigation)} />
      </ScreenColumn>
      {message.dialog}
    </StepFrame>
  );
}

function LoanLineFields({
  n,
  line,
  onChange,
}: {
  n: 1 | 2 | 3;
  line: LoanEntry;
  onChange: (change: Partial<LoanEntry>) => void;
}) {
  const first = n === 1;
  return (
    <View>
      <FieldLabel text={`#${n}: Equipment Type`} required={first} />
      <Field
        value={line.type}
        onChangeText={(type) => onChange({ type })}
        label={`#${n}: Equipment Type`}
        testID={`loan-type-${n}`}
      />
      <FieldLabel text={`#${n}: Loan Amount $`} required={first} />
      <AmountField
        onAmount={(amount) => onChange({ amount })}
        label={`#${n}: Loan Amount`}
        testID={`loan-amount-${n}`}
      />
      <FieldLabel text={`#${n}: Loan Type`} required />
      <InlineDropdown
        data={LOAN_TYPES}
        placeholder="Choose an option"
        onSelect={(choice) => {
          // The guard narrows the chosen text to a loan type before it is stored. A choice it
          // rejects changes nothing, so the line keeps its earlier loanType.
          if (isLoanType(choice)) onChange({ loanType: choice });
        }}
        testID={`loan-kind-${n}`}
      />
    </View>
  );
}

/** Step 3: up to three machines; only the first line is required. */
export function List3() {
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'List3'>>();
  // The three rows can start from the one EMPTY_LINE object because change builds a new object for
  // the row it edits and does not write into the old one.
  const [lines, setLines] = useState<LoanEntry[]>([EMPTY_LINE, EMPTY_LINE, EMPTY_LINE]);
  const [sending, setSending] = useState(false);
  const message = useMessage();

  // Called with a row index, this returns that row's change handler. For example, change(1)({
  // type: 'Loader' }) merges the type into the second line and leaves the first and third as they
  // were. The updater form keeps two quick edits from overwriting each other.
  const change = (index: number) => (part: Partial<LoanEntry>) =>
    setLines((all) => all.map((l, i) => (i === index ? { ...l, ...part } : l)));

  // Each request is a record of its own: a retry after a lost reply is the same request.
  // The key outlives the screen: sent again after coming back, it is still the same request.
  const financing = useAction({
    send: (body: BodyOf<typeof equipLendingV2>) => callKeyed(equipLendingV2, body),
    onAnswer: (result) => {
      setSending(false);
      if (result.kind === 'ok') {
        navigateTo(navigation, 'Success');
        return;
      }
      // Logged before the next branch can return, so a failure that may still have reached the
      // server is logged as well.
      if (result.kind === 'failed' || result.kind === 'badData') {
        console.log('Financing request failed:', result.message);
      }
      if (mayHaveReachedServer(result)) {
        showAlert('', LENDING_UNCONFIRMED);
        return;
      }
      // Refused or not answered: the step stays as it was and may be sent again.
      showAlert('', result.message);
    },
  });

  const submit = async () => {
    Keyboard.dismiss();
    // Only the first line is checked, but all three go into lendingRequest below.
    const problem = stepThreeProblem(lines[0]);
    if (problem) {
      message.show(problem);
      return;
    }
    // Empty strings stand in for all four fields when the screen was opened without data.
    const who = {
      fullName: '',
      companyName: '',
      phoneNumber: '',
      emailAddress: '',
      ...params?.data,
    };
    setSending(true);
    await financing.run(lendingRequest(who, lines));
  };

  return (
    <StepFrame testID="lending-step-3">
      <ScreenColumn>
        <ArtPanel icon="excavator" title="What do you need?" />
        <StepProgress done={3} />
        {([1, 2, 3] as const).map((n) => (
          <View key={n}>
            <LoanLineFields n={n} line={lines[n - 1]} onChange={change(n - 1)} />
            {n < 3 ? <View style={styles.separator} /> : null}
          </View>
        ))}
        <PictureButton label="Submit" onPress={() => void submit()} testID="lending-submit" />
        <CancelExit onPress={() => toLanding(navigation)} />
      </ScreenColumn>
      {sending ? <LoadingOverlay size="small" /> : null}
      {message.dialog}
    </StepFrame>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APPBGCOLOR },
  flex: { flex: 1 },
  input: {
    height: 44,
    borderRadius: 6,
    backgroundColor: AppColors.WHITE,
    color: AppColors.BLACK,
    paddingHorizontal: 10,
    fontSize: 16,
  },
  separator: { height: 1, backgroundColor: AppColors.APPCOLOR, marginTop: 20, marginBottom: 6 },
});
