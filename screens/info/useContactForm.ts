import { useId, useRef, useState } from 'react';

import { addFeedbackV2 } from '../../core/api/endpoints/info';
import { uploadEquipImage } from '../../core/api/endpoints/listing';
import { toText } from '../../core/api/fields';
import { useAction, useCalledRead, useRead } from '../../core/api/hooks';
import { callKeyed } from '../../core/api/keyedCall';
import { mayHaveReachedServer } from '../../core/api/actions';
import { currentUserId, storedUserId, storedUserIdAsSent } from '../../core/session';
import { loadHeaderProfile, profileKeys } from '../../core/profile';
import { useLatest } from '../../core/useLatest';
import { showAlert } from '../../platform/alert';
import { pickManyImages } from '../../platform/imagePicker';
import {
  contactFormProblem,
  feedbackBody,
  picksLeft,
  SCREENSHOT_CROP,
  screenshotFile,
  SUBMITTING_BUGS,
  TOO_MANY_TO_ADD,
  TOO_MANY_TO_SEND,
  UPLOAD_FAILED,
  UPLOAD_FAILED_TEXT,
  UPLOADING,
  withoutScreenshot,
  type ContactFields,
  type FeedbackMode,
  type ScreenshotFile,
} from './contactForm';
import { MESSAGE_UNCONFIRMED } from './unconfirmed';

const EMPTY: ContactFields = {
  feedbackType: 'Contact Us',
  email: '',
  contact: '',
  feedback: '',
  username: '',
};

/** Uploads one screenshot; the stored picture's address, or null when it did not go up. */
async function uploadScreenshot(shot: ScreenshotFile): Promise<string | null> {
  // Each picture is an upload of its own: sent again after a lost reply, it is stored once.
  const result = await callKeyed(uploadEquipImage, {
    fields: {},
    files: [{ field: 'image', uri: shot.uri, type: shot.type, name: shot.name }],
  });
  const address = result.kind === 'ok' ? toText(result.data?.image) : '';
  if (!address) console.log('Screenshot upload failed:', result.kind, result.message);
  return address || null;
}

/** One message as it goes out: what was written, who sends it, and what was attached. */
interface Outgoing {
  form: ContactFields;
  userId: string;
  urls: string[];
  shots: string[];
}

/** The support form's state and what its controls do. */
export function useContactForm() {
  const [fields, setFields] = useState<ContactFields>(EMPTY);
  const [screenshots, setScreenshots] = useState<ScreenshotFile[]>([]);
  const profileUserId = useRef<string | null>(null);
  const [isLoading, setLoading] = useState(false);
  const [textForLoad, setTextForLoad] = useState('');
  const [dynamicMsg, setDynamicMsg] = useState('');
  const [alerts, setAlerts] = useState(false);
  const [submitPopup, setSubmitPopup] = useState(false);
  const latest = useLatest({ fields, screenshots });
  const busy = useRef(false);

  // The sender's profile, asked for as the form opens (not for a guest) and again when the
  // user changes the kind of message; it fills the address and the name.
  const screen = useId();
  // Under the user's profile key as the form opens (a new key would be a read of its own).
  const [signedIn] = useState(() => String(currentUserId() ?? ''));
  const profile = useRead({
    key: [...profileKeys.of(signedIn), 'contact', screen],
    when: 'mount',
    hideKeptAnswer: true,
    read: async () => ((await storedUserId()) ? loadHeaderProfile() : null),
    onAnswer: (loaded) => {
      if (!loaded) return;
      profileUserId.current = toText(loaded.user_id) || null;
      setFields((f) => ({ ...f, email: loaded.email ?? '', username: loaded.username }));
    },
  });
  const loadProfile = () => void profile.load().catch(() => undefined);
  // The picker and the uploads answer only while the form is shown (null once it has gone).
  const pick = useCalledRead((left: number) => pickManyImages(left, SCREENSHOT_CROP));
  const upload = useCalledRead(async (shot: ScreenshotFile) => ({
    address: await uploadScreenshot(shot),
  }));

  const edit = (change: Partial<ContactFields>) => setFields((f) => ({ ...f, ...change }));

  const changeMode = (mode: string) => {
    const feedbackType: FeedbackMode = mode === 'Report Bug' ? 'Report Bug' : 'Contact Us';
    setFields((f) => ({ ...f, feedbackType, feedback: '', contact: '' }));
    setScreenshots([]);
    if (profileUserId.current) loadProfile();
  };

  const addScreenshots = async () => {
    const left = picksLeft(latest.current.screenshots.length);
    if (left === null) {
      showAlert(TOO_MANY_TO_ADD);
      return;
    }
    const outcome = await pick(left);
    if (!outcome) return;
    if (outcome.kind === 'failed') {
      showAlert('Error', outcome.message);
      return;
    }
    if (outcome.kind === 'picked') {
      const picked = outcome.pictures.map((p) => screenshotFile(p.uri));
      setScreenshots((list) => [...list, ...picked]);
    }
  };

  const removeScreenshot = (uri: string) => setScreenshots((list) => withoutScreenshot(list, uri));

  // One message is what was written and attached: sent again before a definite answer (its
  // pictures uploaded again under new addresses) it keeps its key, so it is stored once; the
  // key outlives the form, so the same message sent after coming back is still one.
  const message = useAction({
    send: ({ form, userId, urls, shots }: Outgoing) =>
      callKeyed(addFeedbackV2, feedbackBody(form, userId, urls), { form, userId, shots }),
    onAnswer: (result) => {
      setLoading(false);
      if (mayHaveReachedServer(result)) {
        showAlert('', MESSAGE_UNCONFIRMED);
        return;
      }
      if (result.kind === 'ok') {
        setFields((f) => ({ ...f, feedback: '', contact: '', username: '' }));
        setScreenshots([]);
        setDynamicMsg(result.message);
        setSubmitPopup(true);
        // An expired session is the client's to tell.
      } else if (result.kind !== 'sessionExpired') {
        showAlert('', result.message);
      }
    },
  });

  const send = async (form: ContactFields, userId: string, urls: string[], shots: string[]) => {
    setLoading(true);
    await message.run({ form, userId, urls, shots });
  };

  const submit = async () => {
    // Set before the first await: a second tap in the same moment sends nothing.
    if (busy.current) return;
    busy.current = true;
    try {
      await submitOnce();
    } finally {
      busy.current = false;
    }
  };

  const submitOnce = async () => {
    const { fields: form, screenshots: shots } = latest.current;
    const attached = shots.map((s) => s.uri);
    if (shots.length > 5) {
      showAlert('', TOO_MANY_TO_SEND);
      return;
    }
    const problem = contactFormProblem(form);
    if (problem) {
      setDynamicMsg(problem);
      setAlerts(true);
      return;
    }
    const userId = await storedUserIdAsSent();
    if (form.feedbackType === 'Contact Us' || shots.length === 0) {
      await send(form, userId, [], []);
      return;
    }
    setLoading(true);
    setTextForLoad(UPLOADING);
    const urls: string[] = [];
    for (const shot of shots) {
      const uploaded = await upload(shot);
      if (!uploaded) return;
      const { address } = uploaded;
      // A picture that did not go up is said at once; the report goes without it.
      if (address) urls.push(address);
      else showAlert(UPLOAD_FAILED, UPLOAD_FAILED_TEXT);
    }
    setTextForLoad(SUBMITTING_BUGS);
    await send(form, userId, urls, attached);
  };

  return {
    fields,
    screenshots,
    isLoading,
    textForLoad,
    dynamicMsg,
    alerts,
    submitPopup,
    edit,
    changeMode,
    addScreenshots,
    removeScreenshot,
    submit,
    closeAlerts: () => setAlerts(false),
    closeSubmitPopup: () => setSubmitPopup(false),
  };
}
