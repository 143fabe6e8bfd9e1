/*
 * Collects three star marks and a text for a rental and sends them as a review, either new or an
 * edit. The form starts from the order in the route parameters; saving passes it through
 * `reviewBody`, which gives either a request body or a message. Both that message and the answer
 * to the request appear in the one dialog, and only a successful answer makes closing it leave the
 * page.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { goBack, useAppNavigation } from '../../core/navigation/nav';
import type { RootStackParamList } from '../../core/navigation/params';
import { AlertModal } from '../../components/AlertModal';
import { AppButton } from '../../components/AppButton';
import { BackButton } from '../../components/BackButton';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { StarRow } from '../../components/StarRow';
import { useApiAction } from '../../core/api/hooks';
import { orderRecord, rentalReview } from '../../core/api/endpoints/orders';
import { AppColors } from '../../core/AppColors';
import {
  initialReview,
  markWord,
  ratingTexts,
  REVIEW_LIMIT,
  reviewBody,
  type Marks,
} from './ratingForm';

/** "Rate Your Experience": three marks and a text about the other party of a finished rental. */
export function RatingPage() {
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'RatingPage'>>();
  const data = params?.review_data;
  // Route parameters are checked at run time with the order schema; `safeParse` doesn't throw, so
  // a bad or absent item becomes undefined and is left to `initialReview` and `reviewBody` to
  // handle.
  const parsed = orderRecord.safeParse(data?.item);
  const item = parsed.success ? parsed.data : undefined;
  // Strict comparison: a missing or merely truthy value counts as a new review, not an edit.
  const edit = data?.for === true;
  const byOwner = data?.byowner === true;
  const texts = ratingTexts(byOwner);
  // Runs once, on the first render; the marks and text below start from it and then change on
  // their own.
  const [start] = useState(() => initialReview(item, edit));
  const [marks, setMarks] = useState<Marks>(start.marks);
  const [text, setText] = useState(start.text);
  // `leaves` records whether closing the dialog should also go back; null means no dialog.
  const [message, setMessage] = useState<{ text: string; leaves: boolean } | null>(null);
  const [busy, setBusy] = useState(false);
  const scroll = useRef<ScrollView>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => {
    // The array itself is shared with later pushes, so timers added after mount are cleared as
    // well, and a delayed `goBack` can't fire once the page is gone.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // A review creates a record: it carries the key of its action.
  const saving = useApiAction(rentalReview, {
    keyed: true,
    onAnswer: (result) => {
      setBusy(false);
      // Only a saved review ends the form; after a failure the marks and text stay to try again.
      setMessage({ text: result.message, leaves: result.kind === 'ok' });
    },
  });
  const save = async () => {
    // Drops whitespace from the start only: '  Good ' becomes 'Good '. The local copy goes on to
    // `reviewBody`, since `setText` takes effect at the next render.
    const trimmed = text.replace(/^\s+/, '');
    setText(trimmed);
    const built = reviewBody(item, marks, trimmed, edit, byOwner);
    // A refused form is never sent, and `busy` is still false, so the user can correct it straight
    // away.
    if (!built.ok) {
      setMessage({ text: built.message, leaves: false });
      return;
    }
    // Disables Save and shows the overlay until `onAnswer` clears it, so the button can't be
    // pressed again while the answer is awaited.
    setBusy(true);
    await saving.run(built.body);
  };

  // A question's index ties it to its mark: with marks [5, 0, 0], a tap giving 4 on the second
  // question yields [5, 4, 0]. A mark of 0 shows no word.
  return (
    <SafeAreaView style={styles.safe} edges={['top']} testID="rating-page">
      <View style={styles.bar}>
        <BackButton onPress={() => goBack(navigation)} />
        <Text style={styles.barTitle}>Rate Your Experience</Text>
      </View>
      <ScrollView
        ref={scroll}
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.card}>
          {texts.questions.map((question, q) => (
            <View key={question} style={styles.question}>
              <Text style={styles.questionText}>{question}</Text>
              {marks[q] ? (
                <Text style={styles.word}>{markWord(q as 0 | 1 | 2, marks[q])}</Text>
              ) : null}
              <StarRow
                rating={marks[q]}
                size={20}
                label={`Question ${q + 1}`}
                onChange={(mark) => setMarks((m) => m.map((v, i) => (i === q ? mark : v)) as Marks)}
              />
            </View>
          ))}
          <Text style={styles.questionText}>{texts.prompt}</Text>
          <TextInput
            value={text}
            onChangeText={setText}
            maxLength={REVIEW_LIMIT}
            multiline
            placeholder="Type your feedback here..."
            placeholderTextColor={AppColors.PLACEHODER}
            style={styles.input}
            accessibilityLabel="Feedback"
            onFocus={() => {
              timers.current.push(
                setTimeout(() => scroll.current?.scrollTo({ y: 100, animated: true }), 300),
              );
            }}
          />
          <Text style={styles.count}>{`Characters left: ${REVIEW_LIMIT - text.length}`}</Text>
        </View>
        <AppButton
          label="Save"
          onPress={() => void save()}
          Disable={busy}
          bgColor={AppColors.APPGREEN}
          height={44}
          s={styles.save}
        />
      </ScrollView>
      <AlertModal
        visible={message !== null}
        message={message?.text ?? ''}
        isColor
        onPressComplete={() => {
          // The flag is read before the message is cleared; the page then goes back 600 ms later,
          // not in the same step.
          const leaves = message?.leaves;
          setMessage(null);
          if (leaves) timers.current.push(setTimeout(() => goBack(navigation), 600));
        }}
      />
      {busy ? <LoadingOverlay /> : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: AppColors.APPBGCOLOR },
  bar: {
    backgroundColor: AppColors.APPCOLOR,
    padding: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  barTitle: { color: AppColors.WHITE, fontSize: 18, fontWeight: 'bold' },
  body: { padding: 14, paddingBottom: 80 },
  card: { backgroundColor: AppColors.HowItBG, borderRadius: 10, padding: 14, gap: 14 },
  question: { gap: 6 },
  questionText: { color: AppColors.WHITE, fontSize: 15, fontWeight: '600' },
  word: { color: AppColors.APPCOLOR, fontSize: 14, fontWeight: 'bold' },
  input: {
    minHeight: 120,
    backgroundColor: AppColors.WHITE,
    borderRadius: 6,
    padding: 10,
    textAlignVertical: 'top',
    color: AppColors.BLACK,
  },
  count: { color: AppColors.WHITE, fontSize: 12, alignSelf: 'flex-end' },
  save: { marginTop: 20 },
});
