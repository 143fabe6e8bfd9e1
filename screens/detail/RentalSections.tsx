/*
 * Draws the collapsible text sections of the rental detail screen in two blocks, so that the
 * caller can place the owner's tiles between them. Both blocks wrap their bodies in the same local
 * section component, which fixes margins and title style, and separate them with the same grey
 * bar. The wording comes from the record through the helpers of `detailRules`, or from the
 * constants below. No state is held here: the variant picks the liability layout, and taps on the
 * terms go back to the caller.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { CollapsibleSection } from '../../components/CollapsibleSection';
import { PRICE_LEADER, PriceLine } from '../../components/PriceLine';
import { AppColors } from '../../core/AppColors';
import { isAndroid } from '../../platform/os';
import { isFlagOn, toText } from '../../core/api/fields';
import { deliverySentence, freeText, milesText, yesNo, type ShownRecord } from './detailRules';
import type { DetailVariant } from './variants';

const PROTECTION = require('../../assets/EquipmentProtection.png');

/**
 * Exported, so a change of wording here also reaches whatever imports it besides the last policy
 * section.
 */
export const CANCELLATION =
  'Either party can cancel without penalty up to 24 hours prior to rental start time';
const COVERAGE_TEXT =
  'The party in possession of the equipment is responsible for damage to any other person or property while the equipment is in their possession.';
/**
 * The sentence stops at "based on our " because the "Terms and Conditions" link that Liability
 * draws beneath it completes it. Change the two together.
 */
const TERMS_TEXT =
  'The party in possession of the Equipment is responsible for all damage to the equipment in excess of normal wear and tear and is responsible to have liability coverage as well. Any uncovered losses will be covered by Dozerly up to $50,000 based on our ';

/** A label and a plain value joined by a dotted leader. */
function LeaderLine({ text, value }: { text: string; value: string }) {
  // The label and the value take their natural width and the leader fills what is left with `flex:
  // 1`. Its box is 16 high with hidden overflow, so dots too long for the gap are cut off instead
  // of making the row taller. Only Android is also held to one line; elsewhere `undefined` sets no
  // limit and the clipping does the work.
  return (
    <View style={styles.leaderRow}>
      <Text style={styles.small}>{text}</Text>
      <View style={styles.leader}>
        <Text style={styles.small} numberOfLines={isAndroid() ? 1 : undefined}>
          {PRICE_LEADER}
        </Text>
      </View>
      <Text style={styles.small}>{value}</Text>
    </View>
  );
}

/** The body of "Pricing Options". */
export function PricingOptions({ record }: { record: ShownRecord }) {
  // Numbers reach PriceLine unchanged, so a rate of 0 stays the number 0; anything else, such as
  // "45" or a missing field, goes through `toText` first.
  const price = (v: unknown) => (typeof v === 'number' ? v : toText(v));
  // The four rental rates are drawn whatever the record holds. The transport part depends on
  // `owner_pickup_return`: when the flag is on, six lines of charges, range and weekend days
  // follow, and when it is off one sentence takes their place and those fields are not read.
  return (
    <View style={styles.body}>
      <Text style={styles.heading}>RENTAL RATES</Text>
      <PriceLine text="Price per hour" price={price(record.price_per_hour)} />
      <PriceLine text="Price per day" price={price(record.price_day)} />
      <PriceLine text="Price per week" price={price(record.price_per_week)} />
      <PriceLine text="Price per month" price={price(record.price_month)} />
      <Text style={[styles.heading, styles.second]}>TRANSPORTATION RATES</Text>
      {isFlagOn(record.owner_pickup_return) ? (
        <>
          <Text style={styles.delivers}>Owner Delivery Available</Text>
          <PriceLine
            text="Min. transport charge (for round trip)"
            price={price(record.minimum_delivery_charges)}
          />
          <LeaderLine
            text="Per-mile charge begins after"
            value={milesText(record.free_delivery_miles)}
          />
          <PriceLine text="Per mile rate" price={price(record.additional_miles_fee)} />
          <LeaderLine text="Maximum transport range" value={milesText(record.max_miles)} />
          <LeaderLine text="Transport available on Saturdays?" value={yesNo(record.weekends)} />
          <LeaderLine text="Transport available on Sundays?" value={yesNo(record.sunday)} />
        </>
      ) : (
        <Text style={styles.text}>Renter must provide transport.</Text>
      )}
    </View>
  );
}

function TextBody({ text }: { text: string }) {
  return <Text style={[styles.text, styles.body]}>{text}</Text>;
}

function Liability({ variant, onTerms }: { variant: DetailVariant; onTerms: () => void }) {
  // Only the exact value 'terms' picks the plain text with its link; any other value falls through
  // to the coverage layout below.
  if (variant.liability === 'terms') {
    return (
      <View style={styles.body}>
        <Text style={styles.text}>{TERMS_TEXT}</Text>
        <Text style={styles.terms} onPress={onTerms} accessibilityRole="link">
          Terms and Conditions
        </Text>
      </View>
    );
  }
  // The icon and text columns take 15% and 85%, which add up to the full row, so widening one
  // means narrowing the other.
  return (
    <View style={styles.body}>
      <Text style={[styles.text, styles.left]}>{COVERAGE_TEXT}</Text>
      <View style={styles.coverage}>
        <View style={{ width: '15%' }}>
          <Image source={PROTECTION} style={styles.protection} />
        </View>
        <View style={{ width: '85%' }}>
          <Text style={styles.coverageLine}>$50,000 incidental damage coverage included.</Text>
          <Text style={styles.termsLink} onPress={onTerms} accessibilityRole="link">
            See terms and conditions
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The bar carries its own top margin of 15, so sections need no spacing of their own above it.
 */
const Rule = () => <View style={styles.rule} />;

/** A section of the rental layout: accent title, the same margins throughout. */
function Section({
  label,
  top = 10,
  size = 16,
  children,
}: {
  label: string;
  /**
   * The space above the section; "Delivery and Pickup" lowers it to 5.
   */
  top?: number;
  /**
   * The font size of the title alone; "Cancellation" raises it to 18.
   */
  size?: number;
  children: ReactNode;
}) {
  // The body travels in the `Views` prop, not as nested children, so CollapsibleSection decides
  // when to render it.
  return (
    <CollapsibleSection
      label={label}
      Views={children}
      marginHori={30}
      top={top}
      style={{ color: AppColors.APPCOLOR, fontSize: size, fontWeight: '700' }}
    />
  );
}

/** The first three sections, above the owner's tiles. */
export function UpperSections({ record, show }: { record: ShownRecord; show: boolean }) {
  // With `show` false the three sections disappear but two bars remain, the first and the one that
  // stands between the description and the features. With `show` true there are four bars, one
  // before each section and one after the last. A new section therefore has to bring its own bar
  // inside the conditional part.
  return (
    <View>
      <Rule />
      {show ? (
        <>
          <Section label="Pricing Options">
            <PricingOptions record={record} />
          </Section>
          <Rule />
          <Section label="Equipment Description">
            <TextBody text={freeText(record.description)} />
          </Section>
        </>
      ) : null}
      <Rule />
      {show ? (
        <>
          <Section label="Equipment Features">
            <TextBody text={freeText(record.feature)} />
          </Section>
          <Rule />
        </>
      ) : null}
    </View>
  );
}

/** The four policy sections, below the owner's tiles. */
export function PolicySections({
  variant,
  record,
  onTerms,
}: {
  variant: DetailVariant;
  record: ShownRecord;
  /**
   * Passed on to the liability section, where both layouts attach it to their link.
   */
  onTerms: () => void;
}) {
  // Unlike the upper block, this one has no `show` switch and draws its sections for any record.
  // The closing bar is written out instead of using Rule because it needs an extra bottom margin
  // of 20 below the last section.
  return (
    <View testID="policy-sections">
      <Section label="Delivery and Pickup" top={5}>
        <TextBody text={deliverySentence(record)} />
      </Section>
      <Rule />
      <Section label="Damage and liability coverage">
        <Liability variant={variant} onTerms={onTerms} />
      </Section>
      <Rule />
      <Section label="Maintenance & Service">
        <TextBody text={freeText(record.pickup_return_instruction)} />
      </Section>
      <Rule />
      <Section label="Cancellation" size={18}>
        <TextBody text={CANCELLATION} />
      </Section>
      <View style={[styles.rule, styles.lastRule]} />
    </View>
  );
}

/**
 * The leader row and the box with the dots share the height of 16; if the box grew alone, a second
 * line of dots could show below the row.
 */
const styles = StyleSheet.create({
  body: { marginTop: 8 },
  heading: { color: AppColors.WHITE, fontSize: 13, fontWeight: '900', marginBottom: 4 },
  second: { marginTop: 10 },
  delivers: { color: AppColors.WHITE, fontSize: 13, fontWeight: '600', marginBottom: 4 },
  text: { color: AppColors.WHITE, fontSize: 13 },
  left: { textAlign: 'left' },
  small: { color: AppColors.WHITE, fontSize: 12 },
  leaderRow: { flexDirection: 'row', width: '90%', height: 16, alignItems: 'flex-start' },
  leader: { flex: 1, height: 16, overflow: 'hidden', marginHorizontal: 2 },
  coverage: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  protection: { width: 40, height: 40, resizeMode: 'contain' },
  coverageLine: { color: AppColors.WHITE, fontSize: 12, fontWeight: '700' },
  termsLink: { color: AppColors.APPCOLOR, fontSize: 12, textDecorationLine: 'underline' },
  terms: { color: AppColors.APPCOLOR, fontSize: 13, marginTop: 4 },
  rule: { height: 3, backgroundColor: AppColors.GREYLINE, marginHorizontal: 14, marginTop: 15 },
  lastRule: { marginBottom: 20 },
});
