/*
 * Draws the transport part of a booking as two radio choices, each opening its details below it
 * when chosen: the machine's size and weight for pick up, or the address, instructions and
 * transport prices for delivery. It holds no state and works out no price; the parent passes the
 * values in and learns of presses and typing through callbacks. The two choices arrive as separate
 * flags, so the parent must keep at most one of them true, or both detail blocks show.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { PriceLineCompact } from '../../components/PriceLineCompact';
import { toText } from '../../core/api/fields';
import { AppColors } from '../../core/AppColors';
import type { EquipmentRecord } from '../../core/records';
import { dimensionText } from './checkoutPricing';

/**
 * Caps the input and feeds the counter under it: 25 typed characters leave 375. The placeholder
 * spells out 400 by itself and has to change along with this.
 */
export const INSTRUCTION_LIMIT = 400;

export interface TransportOptionsProps {
  equipment: EquipmentRecord;
  /**
   * Opens the specifications and greys the delivery label; isDelivery does the reverse. With both
   * false, nothing is greyed and no details show.
   */
  isPickUp: boolean;
  isDelivery: boolean;
  /** An extension: dimmed, and neither choice answers. */
  inert: boolean;
  /**
   * Fires only while pick up is not yet chosen, since a chosen Radio is disabled. The same holds
   * for onDelivery.
   */
  onPickUp: () => void;
  onDelivery: () => void;
  /** The chosen address label, or null for the placeholder. */
  address: string | null;
  onAddress: () => void;
  instruction: string;
  onInstruction: (text: string) => void;
  /**
   * Tells the parent that the box has gained focus, which onInstruction cannot do before the text
   * changes.
   */
  onInstructionFocus: () => void;
  minimumTransport: number;
  additionalMiles: number;
  /**
   * Shown as given: it is not summed from the two amounts above, so the parent has to keep the
   * three in step.
   */
  transportTotal: number;
}

/**
 * One choice of the pair. It never moves its own mark: a press only calls onPress, and the mark
 * changes when the parent sends a new value for on.
 */
function Radio({
  on,
  label,
  grey,
  onPress,
  testID,
}: {
  on: boolean;
  label: string;
  /**
   * Dims the label alone. A grey choice still takes presses, which is how the renter switches
   * over.
   */
  grey: boolean;
  onPress: () => void;
  testID: string;
}) {
  // Disabling the chosen radio means a second press can neither clear the choice nor run the
  // parent's handler again.
  return (
    <Pressable
      style={styles.radio}
      onPress={onPress}
      disabled={on}
      accessibilityRole="radio"
      accessibilityState={{ checked: on }}
      aria-checked={on}
      testID={testID}
    >
      <MaterialCommunityIcons
        name={on ? 'radiobox-marked' : 'radiobox-blank'}
        size={22}
        color={AppColors.APPCOLOR}
      />
      <Text style={[styles.radioText, grey && styles.grey]}>{label}</Text>
    </Pressable>
  );
}

/**
 * One size line with its unit. Height, length and width each carry their unit in a field of their
 * own, while the weight is written out separately with a fixed "lbs.".
 */
function Spec({ label, value, unit }: { label: string; value: unknown; unit: unknown }) {
  return (
    <Text style={styles.spec}>
      {label}: {dimensionText(value)} {toText(unit)}.
    </Text>
  );
}

/** "SELECT YOUR TRANSPORT": the renter collects, or the owner delivers to a priced point. */
export function TransportOptions(p: TransportOptionsProps) {
  const e = p.equipment;
  // Picks the label of the delivery choice and nothing more. The radio stays pressable either way,
  // so onDelivery can also arrive for an owner who does not deliver, and the parent decides what
  // follows.
  const ownerDelivers = toText(e.owner_pickup_return) === '1';
  // Turning pointerEvents off on the outer block shuts out touches for the radios and for the
  // address row and instruction box below them, so the controls need no inert flag of their own.
  return (
    <View style={[styles.block, p.inert && styles.inert]} pointerEvents={p.inert ? 'none' : 'auto'}>
      <Text style={styles.title}>SELECT YOUR TRANSPORT</Text>
      <Radio
        on={p.isPickUp}
        label="I will pick up and return (Renter transports)"
        grey={p.isDelivery}
        onPress={p.onPickUp}
        testID="transport-pickup"
      />
      {p.isPickUp && (
        <View style={styles.indent} testID="pickup-details">
          <Text style={styles.small}>By selecting Renter Pick Up and Return, you verify</Text>
          <Text style={styles.small}>that you have the necessary transport equipment</Text>
          <Text style={styles.small}>and assume all liability.</Text>
          <Text style={styles.specTitle}>EQUIPMENT SPECIFICATIONS</Text>
          <Spec label="Height" value={e.height} unit={e.height_unit_type} />
          <Spec label="Length" value={e.length} unit={e.length_unit_type} />
          <Spec label="Width" value={e.width} unit={e.width_unit_type} />
          <Text style={styles.spec}>Weight: {toText(e.weight)} lbs.</Text>
        </View>
      )}
      <Radio
        on={p.isDelivery}
        label={
          ownerDelivers
            ? 'Delivery and pick up needed (Owner transports)'
            : 'Owner delivery and pick up not available.'
        }
        grey={p.isPickUp}
        onPress={p.onDelivery}
        testID="transport-delivery"
      />
      {p.isDelivery && (
        <View style={styles.indent} testID="delivery-details">
          <Text style={styles.text}>Please tell us the delivery location.</Text>
          <Pressable style={styles.addressRow} onPress={p.onAddress} testID="delivery-address">
            <MaterialCommunityIcons name="map-marker" size={24} color={AppColors.APPCOLOR} />
            <View style={styles.addressBox}>
              <Text style={p.address ? styles.addressText : styles.placeholder} numberOfLines={2}>
                {p.address ?? 'Street Address, City, State, ZIP'}
              </Text>
            </View>
          </Pressable>
          <Text style={[styles.text, styles.gap]}>
            Delivery Instructions. Provide any instructions that
          </Text>
          <Text style={styles.text}>might be helpful for delivery.</Text>
          <TextInput
            value={p.instruction}
            onChangeText={p.onInstruction}
            onFocus={p.onInstructionFocus}
            maxLength={INSTRUCTION_LIMIT}
            multiline
            placeholder="Max. 400 characters"
            placeholderTextColor={AppColors.PLACEHODER}
            style={styles.instruction}
            testID="delivery-instruction"
          />
          <Text style={styles.small}>
            {INSTRUCTION_LIMIT - p.instruction.length} characters left
          </Text>
          <View style={styles.gap}>
            <PriceLineCompact
              text="Min. Transport (Round Trip)"
              price={p.minimumTransport}
              width="100%"
            />
            <PriceLineCompact
              text="Additional Miles Charge"
              price={p.additionalMiles}
              width="100%"
              marginTop={6}
            />
            <PriceLineCompact
              text="Transport Total"
              price={p.transportTotal}
              width="100%"
              marginTop={6}
              fontWeight="bold"
              color={AppColors.APPCOLOR}
            />
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 24 },
  inert: { opacity: 0.4 },
  title: { color: AppColors.WHITE, fontSize: 16, fontWeight: '800', marginBottom: 8 },
  radio: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 8 },
  radioText: { color: AppColors.WHITE, fontSize: 14, flexShrink: 1 },
  grey: { color: AppColors.GREYTEXT },
  indent: { marginLeft: 30, marginBottom: 8 },
  small: { color: AppColors.WHITE, fontSize: 12 },
  text: { color: AppColors.WHITE, fontSize: 13 },
  specTitle: { color: AppColors.APPCOLOR, fontSize: 13, fontWeight: '700', marginTop: 10 },
  spec: { color: AppColors.WHITE, fontSize: 12, marginTop: 2 },
  addressRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8, gap: 6 },
  addressBox: {
    flex: 1,
    borderWidth: 1,
    borderColor: AppColors.GREYLINE,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 10,
  },
  addressText: { color: AppColors.WHITE, fontSize: 13 },
  placeholder: { color: AppColors.GREYTEXT, fontSize: 13 },
  gap: { marginTop: 12 },
  instruction: {
    color: AppColors.WHITE,
    borderWidth: 1,
    borderColor: AppColors.GREYLINE,
    borderRadius: 6,
    minHeight: 80,
    padding: 8,
    marginTop: 8,
    marginBottom: 4,
    textAlignVertical: 'top',
  },
});
