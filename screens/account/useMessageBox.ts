import { useCallback, useState } from 'react';

export interface MessageBox {
  message: string;
  visible: boolean;
  show(text: string): void;
  /** Hides the box and forgets its text. */
  close(): void;
  /** Hides the box but keeps its text, for a box whose action still reads it. */
  hide(): void;
}

/** The text and visibility of a screen's message dialog (an `AlertModal`). */
export function useMessageBox(): MessageBox {
  const [message, setMessage] = useState('');
  const [visible, setVisible] = useState(false);
  const show = useCallback((text: string) => {
    setMessage(text);
    setVisible(true);
  }, []);
  const close = useCallback(() => {
    setVisible(false);
    setMessage('');
  }, []);
  const hide = useCallback(() => setVisible(false), []);
  return { message, visible, show, close, hide };
}
