/*
 * Draws the parts of the profile screen: the photo block, the rows of details, the alert switches
 * and the link to close the account. The parts hold no profile data; they get the record and flags
 * as props and pass presses and switch changes back through callbacks. `Field` gives the detail
 * rows a common head with an optional pencil, and `WarningMarker` flags what is missing in the
 * photo, address and licence. The only state here is the licence picture's loading flag.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { AppColors } from '../../core/AppColors';
import type { UserProfileRecord } from '../../core/records';
import type { AlertSwitches, AlertSwitchName } from './alertSwitches';
import { shownPhoneNumber } from './formatPhoneNumber';
import { displayName, PASSWORD_MASK } from './profileView';

/** The photo (or the stock figure), the link that changes it, and the name below. */
export function ProfilePhotoBlock(props: {
  record: UserProfileRecord;
  /**
   * Decides only what is drawn: the picture, or the stock figure when null. It says nothing about
   * whether the server has a photo.
   */
  photoUri: string | null;
  /**
   * Decides the red marker and the link's wording. With an address in `photoUri` but false here,
   * the picture is shown together with the marker and "Add Photo".
   */
  photoOnServer: boolean;
  /**
   * Runs on a press of the photo area, also when only the stock figure is there.
   */
  onZoom: () => void;
  onChange: () => void;
}) {
  // `photoUri` and `photoOnServer` are read independently of each other, so all four combinations
  // can be drawn.
  const { record, photoUri, photoOnServer } = props;
  return (
    <View style={styles.photoBlock}>
      <Pressable
        onPress={props.onZoom}
        accessibilityRole="button"
        accessibilityLabel="Profile photo"
        testID="profile-photo"
      >
        {photoUri ? (
          <Image source={{ uri: photoUri }} style={styles.photo} testID="profile-photo-image" />
        ) : (
          <View style={[styles.photo, styles.photoStock]}>
            <MaterialCommunityIcons name="account" size={86} color={AppColors.GREYICON} />
          </View>
        )}
        {photoOnServer ? null : <WarningMarker style={styles.photoWarning} name="photo" />}
      </Pressable>
      <Pressable onPress={props.onChange} accessibilityRole="button" testID="profile-change-photo">
        <Text style={styles.link}>{photoOnServer ? 'Change Photo' : 'Add Photo'}</Text>
      </Pressable>
      <Text style={styles.name} testID="profile-name">
        {displayName(record.first_name, record.last_name)}
      </Text>
    </View>
  );
}

/** Email, phone, address, password and the licence, each with its edit pencil. */
export function ProfileDetails(props: {
  record: UserProfileRecord;
  /**
   * Changes only the colour of the email, to red; the text is drawn just as the record holds it.
   */
  masked: boolean;
  /**
   * Sets the word and the colour beside the licence label. It does not lock the row: the pencil
   * and the card work in both states.
   */
  verified: boolean;
  /**
   * Without an address the card shows an icon and the warning marker, whatever `verified` says.
   */
  licenceUri: string | null;
  onEditPhone: () => void;
  onEditAddress: () => void;
  onEditPassword: () => void;
  onEditLicence: () => void;
  /**
   * Runs when the card itself is pressed, apart from `onEditLicence`, which belongs to the pencil.
   */
  onZoomLicence: () => void;
}) {
  const { record, verified } = props;
  // The record's address may be something other than a string. Such a value becomes an empty
  // string, so the row shows the placeholder and the marker instead of trying to draw it.
  const address = typeof record.address === 'string' ? record.address : '';
  // Email is given no edit handler and therefore gets no pencil. The address keeps the test id
  // `profile-address` in both forms, so a test that finds it must read the text to tell an address
  // from the placeholder. The licence label is built from nested texts, so that only the status
  // word takes the green or red colour.
  return (
    <>
      <Field label="Email">
        <Text style={[styles.value, props.masked && styles.masked]} testID="profile-email">
          {typeof record.email === 'string' ? record.email : ''}
        </Text>
      </Field>

      <Field label="Mobile Phone" onEdit={props.onEditPhone} editLabel="Edit mobile phone">
        <Text style={styles.value} testID="profile-phone">
          {shownPhoneNumber(record.phone_no)}
        </Text>
      </Field>

      <Field label="Address" editLabel="Edit address" onEdit={props.onEditAddress}>
        {address ? (
          <Text style={styles.value} testID="profile-address">
            {address}
          </Text>
        ) : (
          <View style={styles.inline}>
            <Text style={[styles.value, styles.placeholder]} testID="profile-address">
              Street Address, City, State, ZIP
            </Text>
            <WarningMarker name="address" />
          </View>
        )}
      </Field>

      <Field label="Password" onEdit={props.onEditPassword} editLabel="Change password">
        <Text style={styles.value}>{PASSWORD_MASK}</Text>
      </Field>

      <Field
        label={
          <Text style={styles.label}>
            Driver&apos;s License (
            <Text
              style={{ color: verified ? AppColors.APPGREEN : AppColors.RED_PURE }}
              testID="profile-licence-status"
            >
              {verified ? 'Verified' : 'Not Verified'}
            </Text>
            )
          </Text>
        }
        onEdit={props.onEditLicence}
        editLabel="Edit driver's license"
      >
        <LicenceCard uri={props.licenceUri} onPress={props.onZoomLicence} />
      </Field>
    </>
  );
}

/**
 * A component of its own so that the start and end of loading redraw the card alone, not the whole
 * list of details.
 */
function LicenceCard({ uri, onPress }: { uri: string | null; onPress: () => void }) {
  // Lowered after a failed load too, as `onLoadEnd` follows both outcomes.
  const [loading, setLoading] = useState(false);
  // The spinner needs `uri` as well as `loading`: if the address goes away in the middle of a
  // load, the image is unmounted and the flag could stay true, yet no spinner is drawn over the
  // stock icon. The card can be pressed with or without a picture.
  return (
    <Pressable
      onPress={onPress}
      style={styles.licenceCard}
      accessibilityRole="button"
      accessibilityLabel="Driver's license picture"
      testID="profile-licence-card"
    >
      {uri ? (
        <Image
          source={{ uri }}
          style={styles.licenceImage}
          resizeMode="cover"
          onLoadStart={() => setLoading(true)}
          onLoadEnd={() => setLoading(false)}
        />
      ) : (
        <MaterialCommunityIcons
          name="card-account-details-outline"
          size={70}
          color={AppColors.GREYICON}
        />
      )}
      {uri && loading ? (
        <ActivityIndicator size="small" color={AppColors.APPCOLOR} style={styles.licenceSpinner} />
      ) : null}
      {uri ? null : <WarningMarker style={styles.licenceWarning} name="licence" />}
    </Pressable>
  );
}

/**
 * The order here is the order on the screen. Each `name` reads the switch's value, is handed to
 * `onSwitch`, and serves as the React key and in the test id, so 'sms' gives `switch-sms`.
 */
const SWITCH_ROWS: readonly { name: AlertSwitchName; label: string }[] = [
  { name: 'push', label: 'Push Notification Alerts' },
  { name: 'email', label: 'Email Alerts' },
  { name: 'sms', label: 'SMS/Texting Alerts' },
];

/** The three alert switches. */
export function AlertSwitchRows(props: {
  switches: AlertSwitches;
  /**
   * Gets the value the user asked for. The switches are controlled, so the caller has to put the
   * new value into `switches` for the change to remain visible.
   */
  onSwitch: (name: AlertSwitchName, value: boolean) => void;
}) {
  // One row for each entry of SWITCH_ROWS, so a further alert needs an entry there and a matching
  // name in the AlertSwitches type.
  return (
    <>
      {SWITCH_ROWS.map(({ name, label }) => (
        <View style={styles.switchRow} key={name}>
          <Text style={styles.switchLabel}>{label}</Text>
          <Switch
            value={props.switches[name]}
            onValueChange={(value) => props.onSwitch(name, value)}
            trackColor={{ true: AppColors.APPGREEN, false: AppColors.GREYICON }}
            thumbColor={AppColors.WHITE}
            accessibilityLabel={label}
            testID={`switch-${name}`}
          />
        </View>
      ))}
    </>
  );
}

/**
 * Only reports the press; asking for confirmation and closing the account are up to the caller.
 */
export function CloseAccountLink({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.closeLink}
      accessibilityRole="button"
      accessibilityLabel="Close Account"
      testID="profile-close-account"
    >
      <MaterialCommunityIcons name="close" size={18} color={AppColors.RED_PURE} />
      <Text style={styles.closeText}>Close Account</Text>
    </Pressable>
  );
}

/**
 * The common frame of a detail row: label and pencil on one line, the content below, and a line
 * under it all.
 */
function Field({
  label,
  children,
  onEdit,
  editLabel,
}: {
  /**
   * A plain string is wrapped in the label style, since React Native draws strings only inside a
   * Text. Any other node is placed as it is and must bring its own style, as the licence label
   * does.
   */
  label: ReactNode;
  children: ReactNode;
  /**
   * Leaving this out removes the pencil altogether.
   */
  onEdit?: () => void;
  /**
   * Read out for the pencil and also the source of its test id, so a new wording changes the id.
   */
  editLabel?: string;
}) {
  // Each run of characters outside a to z becomes one hyphen in the test id: "Edit driver's
  // license" turns into `edit-edit-driver-s-license`. The hit slop of 10 on each side makes the
  // pencil, 20 wide, react over 40.
  return (
    <View style={styles.field}>
      <View style={styles.fieldHead}>
        {typeof label === 'string' ? <Text style={styles.label}>{label}</Text> : label}
        {onEdit ? (
          <Pressable
            onPress={onEdit}
            accessibilityRole="button"
            accessibilityLabel={editLabel}
            hitSlop={10}
            testID={`edit-${(editLabel ?? '').toLowerCase().replace(/[^a-z]+/g, '-')}`}
          >
            <MaterialCommunityIcons name="pencil" size={20} color={AppColors.APPCOLOR} />
          </Pressable>
        ) : null}
      </View>
      {children}
    </View>
  );
}

/**
 * The `name` goes into the test id alone; the spoken label is "Missing" for every marker.
 */
function WarningMarker({ name, style }: { name: string; style?: object }) {
  // Without a style the marker sits in the flow, as beside the address. The photo and the licence
  // pass an absolute position to pin it to a corner.
  return (
    <View style={style} testID={`warning-${name}`} accessibilityLabel="Missing">
      <MaterialCommunityIcons name="alert-circle" size={20} color={AppColors.RED_PURE} />
    </View>
  );
}

/**
 * The photo is a circle because its radius, 55, is half of 110. The photo block centres its
 * children, so the pressable area is only as wide as the photo and the marker's offsets count from
 * the photo's edge. The licence card fixes its height at 150 because its image fills 100% of it.
 */
const styles = StyleSheet.create({
  photoBlock: { alignItems: 'center', marginTop: 10, marginBottom: 10 },
  photo: {
    width: 110,
    height: 110,
    borderRadius: 55,
    borderWidth: 2,
    borderColor: AppColors.WHITE,
  },
  photoStock: {
    backgroundColor: AppColors.LIGHTGREY,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  photoWarning: { position: 'absolute', right: 2, top: 2 },
  link: {
    color: AppColors.APPCOLOR,
    fontSize: 15,
    fontWeight: '700',
    textDecorationLine: 'underline',
    marginTop: 8,
  },
  name: { color: AppColors.WHITE, fontSize: 20, fontWeight: '800', marginTop: 8 },
  field: {
    borderBottomWidth: 1,
    borderBottomColor: AppColors.GREYLINE,
    paddingVertical: 10,
  },
  fieldHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { color: AppColors.GREYTEXT, fontSize: 13, fontWeight: '600' },
  value: { color: AppColors.WHITE, fontSize: 16, fontWeight: '600', marginTop: 4 },
  masked: { color: AppColors.RED_PURE },
  placeholder: { color: AppColors.PLACEHODER, marginRight: 6 },
  inline: { flexDirection: 'row', alignItems: 'center' },
  licenceCard: {
    marginTop: 10,
    height: 150,
    borderWidth: 2,
    borderColor: AppColors.GREYLINE,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: AppColors.CARDBOTTOM,
  },
  licenceImage: { width: '100%', height: '100%' },
  licenceSpinner: { position: 'absolute' },
  licenceWarning: { position: 'absolute', right: 8, top: 8 },
  switchRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.GREYLINE,
  },
  switchLabel: { color: AppColors.WHITE, fontSize: 15, fontWeight: '600' },
  closeLink: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    marginTop: 24,
    padding: 6,
  },
  closeText: { color: AppColors.RED_PURE, fontSize: 16, fontWeight: '700', marginLeft: 4 },
});
