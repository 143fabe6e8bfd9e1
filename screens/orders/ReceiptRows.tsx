/*
 * Draws the parts of a rental receipt: the money rows, the note about equipment protection, and a
 * block with the rental dates beside the other party. Nothing here keeps state; values come in
 * through props, and a tap on a terms row goes out through onTerms. ReceiptRows walks the rows in
 * the order given and picks a layout by the row's kind, calling ProtectionNote for one of them.
 * DatesAndParty stands apart from the rows and takes loosely typed fields, which become text while
 * it draws.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '../../components/icons';

import { PriceLine } from '../../components/PriceLine';
import { toText } from '../../core/api/fields';
import { AppColors } from '../../core/AppColors';
import { capitalizeWords, shortDateTime } from './orderFormat';
import type { MoneyRow } from './receiptMoney';

/** "Equipment Protection:" paid by the renter, with the short accent rule under it. */
export function ProtectionNote() {
  return (
    <View>
      <View style={styles.protection}>
        <Text style={styles.text}>Equipment Protection:</Text>
        <Text style={styles.text}>Paid by Renter</Text>
      </View>
      <View style={styles.shortRule} />
    </View>
  );
}

/** The money rows of a receipt, as `orderMoneyRows` lays them out. */
export function ReceiptRows({ rows, onTerms }: { rows: MoneyRow[]; onTerms: () => void }) {
  return (
    <View style={styles.rows}>
      {rows.map((row, i) => {
        // The kind alone picks the layout, and no sums are made here: order, signs and amounts are
        // shown as they arrive. A new kind needs its own case, since a row that matches none
        // yields undefined, which React draws as nothing.
        switch (row.kind) {
          // A note is joined with a leading blank so that it does not stick to the label; a
          // missing or empty one passes undefined. Rows without the terms flag get no press
          // handler at all.
          case 'amount':
            return (
              <PriceLine
                key={i}
                text={row.label}
                textWith={row.note ? ` ${row.note}` : undefined}
                price={row.amount}
                sign={row.sign}
                isShow
                width="100%"
                fontSize={14}
                height={20}
                color={row.accent ? AppColors.APPCOLOR : AppColors.WHITE}
                onPress={row.terms ? onTerms : undefined}
              />
            );
          case 'protection':
            return <ProtectionNote key={i} />;
          case 'cancelled':
            return (
              <Text key={i} style={styles.cancelled}>
                {row.text}
              </Text>
            );
          // The label is a separate Text, so PriceLine gets an empty text and draws just the price
          // in 40% of the width, while the label's flex takes the rest.
          case 'total':
            return (
              <View key={i} style={styles.total}>
                <Text style={styles.totalLabel}>
                  {row.label}
                  {row.note ? <Text style={styles.note}>{` ${row.note}`}</Text> : null}
                </Text>
                <PriceLine
                  text=""
                  price={row.amount}
                  isShow
                  width="40%"
                  fontSize={16}
                  height={22}
                  fontWeight="bold"
                />
              </View>
            );
          // Brings its own rule above the price, so a 'rule' row placed right before it would show
          // two lines.
          case 'depositBelow':
            return (
              <View key={i}>
                <View style={styles.rule} />
                <PriceLine
                  text="Security Deposit"
                  price={row.amount}
                  isShow
                  width="100%"
                  fontSize={14}
                  height={20}
                />
              </View>
            );
          case 'rule':
            return <View key={i} style={styles.rule} />;
        }
      })}
    </View>
  );
}

/** The rental dates in the zone's label, and the other party beside them. */
export function DatesAndParty({
  dates,
  zoneLabel,
  partyHeading,
  partyName,
  partyPicture,
}: {
  dates: { start_date?: unknown; start_time?: unknown; end_date?: unknown; end_time?: unknown };
  /**
   * Plain text printed in brackets after both dates. shortDateTime is not given it, so changing
   * the label does not shift the times.
   */
  zoneLabel: string;
  partyHeading: string;
  partyName: unknown;
  partyPicture: unknown;
}) {
  // Converted once, then used both as the test and as the image address. Empty text chooses the
  // account icon in a circle of the same size, so the name below does not move.
  const picture = toText(partyPicture);
  return (
    <View style={styles.datesRow}>
      <View style={styles.dates}>
        <View style={styles.datesHead}>
          <MaterialCommunityIcons name="calendar-month" size={16} color={AppColors.APPCOLOR} />
          <Text style={styles.heading}>Rental Dates:</Text>
        </View>
        <Text style={styles.text}>
          {`Start: ${shortDateTime(dates.start_date, dates.start_time)} (${zoneLabel})`}
        </Text>
        <Text style={styles.text}>
          {`End:   ${shortDateTime(dates.end_date, dates.end_time)} (${zoneLabel})`}
        </Text>
      </View>
      <View style={styles.party}>
        <Text style={styles.heading}>{partyHeading}</Text>
        {picture ? (
          <Image source={{ uri: picture }} style={styles.avatar} />
        ) : (
          <View style={[styles.avatar, styles.placeholder]}>
            <MaterialCommunityIcons name="account" size={26} color={AppColors.APPCOLOR} />
          </View>
        )}
        <Text style={styles.text} numberOfLines={2}>
          {capitalizeWords(partyName)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The dates and the party share their row 3 to 2: in a row 310 wide, the gap takes 10 and leaves
 * 180 for the dates and 120 for the party. The placeholder is laid over avatar and so keeps its 50
 * by 50 size, with a radius of half the side making the circle.
 */
const styles = StyleSheet.create({
  rows: { gap: 6, marginTop: 10 },
  text: { color: AppColors.WHITE, fontSize: 13 },
  protection: { flexDirection: 'row', justifyContent: 'space-between' },
  shortRule: {
    alignSelf: 'flex-end',
    width: 60,
    height: 2,
    backgroundColor: AppColors.APPCOLOR,
    marginTop: 4,
  },
  cancelled: { color: AppColors.APPCOLOR, fontSize: 14, fontWeight: 'bold' },
  total: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  totalLabel: { color: AppColors.APPCOLOR, fontSize: 18, fontWeight: 'bold', flex: 1 },
  note: { color: AppColors.WHITE, fontSize: 12 },
  rule: { height: 2, backgroundColor: AppColors.APPCOLOR, marginVertical: 6 },
  datesRow: { flexDirection: 'row', marginTop: 12, gap: 10 },
  dates: { flex: 3, gap: 4 },
  datesHead: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  heading: { color: AppColors.APPCOLOR, fontSize: 13, fontWeight: 'bold' },
  party: { flex: 2, alignItems: 'center', gap: 4 },
  avatar: { width: 50, height: 50, borderRadius: 25, borderWidth: 2, borderColor: AppColors.WHITE },
  placeholder: {
    backgroundColor: AppColors.APPBGCOLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
