/*
 * Draws one fixed picture for the stage of a rental. The order's status and the two ids are
 * reduced by `statusBarPicture` to a picture name, which then looks up both the bundled image and
 * the words read out for it.
 */
import { Image, StyleSheet } from 'react-native';

import { statusBarPicture, type StatusPicture } from './orderWidgets';

/**
 * Each path is written out because the Metro bundler resolves `require` from literal strings; the
 * `Record` type makes a missing picture a compile error.
 */
const PICTURES: Record<StatusPicture, number> = {
  statusbar_orderplaced_sm: require('../../assets/orderStatus/statusbar_orderplaced_sm.png'),
  statusbar_pickedup_sm: require('../../assets/orderStatus/statusbar_pickedup_sm.png'),
  statusbar_returned_sm: require('../../assets/orderStatus/statusbar_returned_sm.png'),
  statusbar_securityrdeposit_sm: require('../../assets/orderStatus/statusbar_securityrdeposit_sm.png'),
  statusbar_securityrefunded_sm: require('../../assets/orderStatus/statusbar_securityrefunded_sm.png'),
  statusbar_indispute_sm: require('../../assets/orderStatus/statusbar_indispute_sm.png'),
};

const STEP_NAMES: Record<StatusPicture, string> = {
  statusbar_orderplaced_sm: 'Order placed',
  statusbar_pickedup_sm: 'Picked up',
  statusbar_returned_sm: 'Returned',
  statusbar_securityrdeposit_sm: 'Security deposit',
  statusbar_securityrefunded_sm: 'Security refunded',
  statusbar_indispute_sm: 'In dispute',
};

/** The progress strip of an active rental. */
export function OrderStatusBar({
  orderStatus,
  owner_id,
  user_id,
}: {
  orderStatus: unknown;
  owner_id: string;
  user_id: string;
}) {
  // With 'statusbar_pickedup_sm' the label reads "Order progress: Picked up", and the same name
  // becomes the testID.
  const picture = statusBarPicture(orderStatus, owner_id, user_id);
  return (
    <Image
      source={PICTURES[picture]}
      style={styles.bar}
      resizeMode="contain"
      // On the web a labelled image is a box with the label; the role makes the label valid.
      accessibilityRole="image"
      accessibilityLabel={`Order progress: ${STEP_NAMES[picture]}`}
      testID={picture}
    />
  );
}

const styles = StyleSheet.create({ bar: { width: '100%', height: 30 } });
