import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppColors } from '../../core/AppColors';
import { countdownText } from './countdown';

export interface ExpiryCountdownProps {
  expiryTime?: string | null;
  /** Passed by the callers; the count itself does not depend on it. */
  timezone?: string | null;
  color?: string;
}

/** The time a pending request has left, ticking every second; at zero it stays there. */
export function ExpiryCountdown({ expiryTime, color = AppColors.BLACK }: ExpiryCountdownProps) {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [expiryTime]);
  return (
    <Text style={[styles.text, { color }]} testID="expiry-countdown">
      {countdownText(expiryTime, now)}
    </Text>
  );
}

const styles = StyleSheet.create({ text: { fontWeight: '700', fontSize: 14 } });
