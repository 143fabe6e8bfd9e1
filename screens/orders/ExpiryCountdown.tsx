import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { AppColors } from '../../core/AppColors';

/** Hours, minutes and seconds left until `expiryTime`, "05h:07m:09s"; zero once passed. */
export function countdownText(expiryTime: string, now: number = Date.now()): string {
  const left = new Date(expiryTime.replace(' ', 'T')).getTime() - now;
  const pad = (n: number) => String(n).padStart(2, '0');
  if (!(left > 0)) return '00h:00m:00s';
  const h = Math.floor(left / 3_600_000);
  const m = Math.floor(left / 60_000) % 60;
  const s = Math.floor(left / 1000) % 60;
  return `${pad(h)}h:${pad(m)}m:${pad(s)}s`;
}

/** The time a pending request has left, ticking once a second. */
export function ExpiryCountdown({
  expiryTime,
  color = AppColors.BLACK,
}: {
  expiryTime: string;
  timezone?: string;
  color?: string;
}) {
  const [text, setText] = useState(() => countdownText(expiryTime));
  // A new expiry shows from the next tick on.
  useEffect(() => {
    const timer = setInterval(() => setText(countdownText(expiryTime)), 1000);
    return () => clearInterval(timer);
  }, [expiryTime]);
  return <Text style={{ color, fontWeight: '700', fontSize: 14 }}>{text}</Text>;
}
