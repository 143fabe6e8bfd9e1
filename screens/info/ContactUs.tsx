/*
 * Lays out the support form and leaves the values, the screenshots, the sending and the popup
 * flags to useContactForm. The dropdown's mode decides which set of inputs is drawn, and both sets
 * write into the same fields object. Typed text passes through textInput or emailInput before
 * form.edit receives it, so a box shows what the form holds rather than the raw keystrokes. After
 * a submit the hook's flags bring up the loading layer or one of two popups, and only confirming
 * the submit popup leaves the screen.
 */
import { useTimers } from '../../components/useTimers';
import { MaterialCommunityIcons } from '../../components/icons';
import {
  Image,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AlertModal } from '../../components/AlertModal';
import { AppButton } from '../../components/AppButton';
import { BottomAccentBar } from '../../components/BottomAccentBar';
import { DropdownSelect } from '../../components/DropdownSelect';
import { LiveChatButton } from '../../components/LiveChatButton';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { SectionHeading } from '../../components/SectionHeading';
import { AppColors } from '../../core/AppColors';
import { goBack, useAppNavigation } from '../../core/navigation/nav';
import { byPhone } from '../../platform/os';
import {
  DEVICE_LIMIT,
  emailInput,
  MODES,
  TEXT_LIMIT,
  textInput,
  type ScreenshotFile,
} from './contactForm';
import { InfoTopBar } from './InfoTopBar';
import { useContactForm } from './useContactForm';

/**
 * The wait between closing the submit popup and going back, in milliseconds. Without it the popup
 * would close and the screen change at the same moment.
 */
export const BACK_AFTER_OK_MS = 600;

/**
 * The star is display only. Nothing is checked here, and the submit button calls form.submit
 * whatever the fields hold, so a change of required alone does not change what the form accepts.
 */
function Label({ text, required = false }: { text: string; required?: boolean }) {
  // A nested Text inherits the outer one's font size and weight, so the star's style needs only a
  // colour.
  return (
    <Text style={styles.label}>
      {text}
      {required ? <Text style={styles.star}> *</Text> : null}
    </Text>
  );
}

/**
 * A sideways strip whose add tile comes first, so the tile keeps its place however many pictures
 * follow. The list belongs to the caller: both handlers only report the tap, and the strip changes
 * when a new list is passed in.
 */
function Screenshots({
  list,
  onAdd,
  onRemove,
}: {
  list: ScreenshotFile[];
  onAdd: () => void;
  /**
   * Receives the picture's uri, not its place in the strip.
   */
  onRemove: (uri: string) => void;
}) {
  // The key joins the uri with the index, so the same picture added twice still gets two distinct
  // keys, such as a-0 and a-1. When an earlier picture is removed the later ones get new keys and
  // are mounted again, which costs little because a thumbnail keeps no state.
  return (
    <ScrollView horizontal contentContainerStyle={styles.shots} testID="screenshots">
      <Pressable
        style={styles.addTile}
        onPress={onAdd}
        accessibilityRole="button"
        accessibilityLabel="Add screenshots"
        testID="add-screenshots"
      >
        <Text style={styles.plus}>+</Text>
      </Pressable>
      {list.map((shot, index) => (
        <View key={`${shot.uri}-${index}`} style={styles.thumb} testID="screenshot">
          <Image
            source={{ uri: shot.uri }}
            style={styles.thumbImage}
            accessibilityIgnoresInvertColors
          />
          <Pressable
            style={styles.remove}
            onPress={() => onRemove(shot.uri)}
            accessibilityRole="button"
            accessibilityLabel="Remove screenshot"
            hitSlop={6}
          >
            <MaterialCommunityIcons name="close" size={14} color={AppColors.WHITE} />
          </Pressable>
        </View>
      ))}
    </ScrollView>
  );
}

/** The support form: a request and feedback, or a bug report with screenshots. */
export function ContactUs() {
  const navigation = useAppNavigation();
  const form = useContactForm();
  const timers = useTimers();
  // The same field means different things in the two modes. contact holds the device description
  // in a bug report, up to DEVICE_LIMIT, and the support request otherwise, up to TEXT_LIMIT.
  // feedback holds the bug's description or the app feedback.
  const { fields } = form;
  // Compared with the exact text, so it has to stay equal to the value the form stores for this
  // mode. Any other value shows the email, support and feedback boxes.
  const bug = fields.feedbackType === 'Report Bug';

  // A plain function that returns an element, called as box(...) and not used as a tag. As a
  // component declared in here it would be a new type at each render, so the input would be
  // mounted again and lose focus at every keystroke. Without options the box has a single line and
  // no length limit. The email input is written out separately because it needs a keyboard type
  // and no capitals, which box does not take.
  const box = (
    value: string,
    onChange: (text: string) => void,
    testID: string,
    accessibilityLabel: string,
    options: { multiline?: boolean; maxLength?: number } = {},
  ) => (
    <TextInput
      style={[styles.input, options.multiline && styles.multiline]}
      value={value}
      onChangeText={onChange}
      multiline={options.multiline}
      maxLength={options.maxLength}
      autoCorrect={false}
      placeholderTextColor={AppColors.PLACEHODER}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );

  // Only the top safe area is padded; the accent bar closes the screen at the foot. The keyboard
  // padding applies to iOS, while Android gets no behaviour here. Because handled taps persist,
  // SUBMIT reacts to the first tap even with the keyboard open. The loading layer and the popups
  // come last, outside the scroll view, so they do not scroll with the form.
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="contact-us-screen">
      <InfoTopBar onBack={() => goBack(navigation)} />
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={byPhone({ ios: 'padding', android: undefined })}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <SectionHeading heading="Contact Us / Report Bug" />
          <View style={styles.mode}>
            <DropdownSelect
              label={fields.feedbackType}
              data={MODES}
              onSelect={form.changeMode}
              testID="feedback-mode"
            />
          </View>
          {bug ? (
            <>
              <Label text="Name" required />
              {box(
                fields.username,
                (t) => form.edit({ username: textInput(t) }),
                'bug-name',
                'Name',
              )}
              <Label text="Describe how the bug was encountered" required />
              {box(
                fields.feedback,
                (t) => form.edit({ feedback: textInput(t) }),
                'bug-description',
                'Describe how the bug was encountered',
                { multiline: true, maxLength: TEXT_LIMIT },
              )}
              <Label text="What type of phone or device are you using?" />
              {box(
                fields.contact,
                (t) => form.edit({ contact: textInput(t) }),
                'bug-device',
                'What type of phone or device are you using?',
                { maxLength: DEVICE_LIMIT },
              )}
              <Label text="Please attach any screenshots of the bug you encountered" />
              <Screenshots
                list={form.screenshots}
                onAdd={() => void form.addScreenshots()}
                onRemove={form.removeScreenshot}
              />
            </>
          ) : (
            <>
              <Label text="Email" required />
              <TextInput
                style={styles.input}
                value={fields.email}
                onChangeText={(t) => form.edit({ email: emailInput(t) })}
                keyboardType="email-address"
                autoCapitalize="none"
                autoCorrect={false}
                accessibilityLabel="Email"
                testID="contact-email"
              />
              <Label text="Contact Support" />
              <Text style={styles.hint}>
                Please tell us how we can help. We will answer as soon as possible.
              </Text>
              {box(
                fields.contact,
                (t) => form.edit({ contact: textInput(t) }),
                'contact-support',
                'Contact Support',
                { multiline: true, maxLength: TEXT_LIMIT },
              )}
              <Label text="App Feedback" />
              <Text style={styles.hint}>
                We would love to hear back from you on how we are doing and where we might be
                falling short.
              </Text>
              {box(
                fields.feedback,
                (t) => form.edit({ feedback: textInput(t) }),
                'app-feedback',
                'App Feedback',
                { multiline: true, maxLength: TEXT_LIMIT },
              )}
            </>
          )}
          <View style={styles.submit}>
            <AppButton
              label="SUBMIT"
              accessibilityLabel="Submit"
              bgColor={AppColors.APPGREEN}
              height={45}
              onPress={() => void form.submit()}
              testID="contact-submit"
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <LiveChatButton />
      <BottomAccentBar />
      {form.isLoading ? <LoadingOverlay size="small" text={form.textForLoad} /> : null}
      <AlertModal
        visible={form.submitPopup}
        message={form.dynamicMsg}
        isColor
        onPressComplete={() => {
          // The popup is closed first and the way back is timed afterwards. Dismissing it through
          // onClose only closes it and stays on the form.
          form.closeSubmitPopup();
          timers.later(() => goBack(navigation), BACK_AFTER_OK_MS);
        }}
        onClose={form.closeSubmitPopup}
      />
      <AlertModal
        visible={form.alerts}
        message={form.dynamicMsg}
        onPressComplete={form.closeAlerts}
        onClose={form.closeAlerts}
      />
    </SafeAreaView>
  );
}

/**
 * The numbers of the screenshot strip depend on each other. The cross is 20 wide and sits 6 past
 * the thumbnail's top and right edges, so the gap of 10 leaves 4 before the next picture, and the
 * strip's vertical padding of 10 keeps the cross from being cut off. Its hitSlop of 6 widens the
 * touch area to 32 by 32. In multiline, textAlignVertical makes Android start the text at the top
 * instead of the middle, and the height of 110 exceeds the minHeight of 44 from input.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APPBGCOLOR },
  flex: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 60 },
  mode: { alignItems: 'flex-start', marginVertical: 14, marginLeft: 10 },
  label: { color: AppColors.WHITE, fontSize: 16, fontWeight: '700', marginTop: 14 },
  star: { color: AppColors.APPCOLOR },
  hint: { color: AppColors.GREYTEXT, fontSize: 13, marginTop: 4 },
  input: {
    marginTop: 8,
    minHeight: 44,
    borderRadius: 6,
    backgroundColor: AppColors.WHITE,
    color: AppColors.BLACK,
    paddingHorizontal: 10,
    fontSize: 15,
  },
  multiline: { height: 110, textAlignVertical: 'top', paddingTop: 10 },
  // Room for the last thumbnail's cross, which stands out past its corner.
  shots: { alignItems: 'center', paddingVertical: 10, paddingRight: 8, gap: 10 },
  addTile: {
    width: 80,
    height: 80,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: AppColors.APPCOLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: { color: AppColors.APPCOLOR, fontSize: 36, fontWeight: '300' },
  thumb: { width: 80, height: 80 },
  thumbImage: { width: 80, height: 80, borderRadius: 6 },
  remove: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: AppColors.BLACK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submit: { marginTop: 24 },
});
