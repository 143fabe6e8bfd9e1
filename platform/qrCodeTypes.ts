/** A drawn code that can hand back its picture as base64 PNG text. */
export interface QrCodeHandle {
  toDataURL(callback: (base64: string) => void): void;
}

export interface QrCodeProps {
  value: string;
  size: number;
  /** A picture drawn in the middle of the code, with a round white border. */
  logo?: { uri: string };
  logoSize?: number;
  logoBorderRadius?: number;
  logoBackgroundColor?: string;
  /** Hears the code's handle once it is drawn. */
  onHandle?: (handle: QrCodeHandle | null) => void;
}
