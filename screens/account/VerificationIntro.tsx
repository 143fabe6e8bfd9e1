/*
 * Builds the opening page of the verification wizard, which lists what the profile lacks with a
 * reason for each item. A plain function turns three profile values into list entries, and the
 * component draws them above a privacy notice and a Continue button. The page has no state: the
 * list is worked out again on each render, so it follows the profile values the host passes in.
 * Moving on and opening the privacy policy are left to the caller's handlers.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import type { ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../core/AppColors';
import { isPresent } from './wizardSteps';

export interface VerificationIntroProps {
  /**
   * VerificationWizard passes a handler that moves to the next step, or its own onClose when the
   * intro is the only step left.
   */
  onNext: () => void;
  PrivacyPress: () => void;
  /**
   * The three profile values are typed unknown because they are not read directly here; isPresent
   * alone decides whether one counts as filled in.
   */
  isPhoneAvailable: unknown;
  isDriverLicense: unknown;
  IsprofilePicture: unknown;
}

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * `lines` is a pair, not a list, because the page joins exactly two strings with a line break. The
 * title also serves as the React key, so it must be unique among the items.
 */
interface MissingItem {
  icon: IconName;
  title: string;
  lines: [string, string];
}

/**
 * Takes just the three profile values, so it can be called without the page's handlers. Each value
 * is tested independently, and the order of the tests is the order on screen: with a phone number
 * present and the other two missing, the result is the licence followed by the picture.
 */
export function missingItems(
  props: Pick<VerificationIntroProps, 'isPhoneAvailable' | 'isDriverLicense' | 'IsprofilePicture'>,
): MissingItem[] {
  const items: MissingItem[] = [];
  if (!isPresent(props.isPhoneAvailable)) {
    items.push({
      icon: 'cellphone',
      title: 'Phone number',
      lines: ['You must have a valid phone so that you', 'can get notifications about this rental'],
    });
  }
  if (!isPresent(props.isDriverLicense)) {
    items.push({
      icon: 'card-account-details-outline',
      title: 'Driver’s license',
      lines: ['You must have a valid drivers', 'license to rent on Dozerly'],
    });
  }
  // Last of the three tests, so the picture closes the list whenever it is missing.
  if (!isPresent(props.IsprofilePicture)) {
    items.push({
      icon: 'account-circle-outline',
      title: 'Profile Picture',
      lines: ['Upload a profile pic so owners and renters', 'know who you are'],
    });
  }
  // Empty when all three values are present; callers get an array in every case, never null.
  return items;
}

/** The wizard's first page: what is missing and why. */
export function VerificationIntro(props: VerificationIntroProps) {
  // Uses the same three values that VerificationWizard gives to wizardSteps, so a change in how
  // they are judged here should be checked against the steps there.
  const items = missingItems(props);
  return (
    <ScrollView contentContainerStyle={styles.content} testID="wizard-intro">
      <Text style={styles.title}>Get approved to rent</Text>
      <Text style={styles.subtitle}>Please provide the following information.</Text>
      <View style={styles.box} testID="wizard-intro-items">
        {items.map((item) => (
          <View key={item.title} style={styles.item}>
            <MaterialCommunityIcons name={item.icon} size={30} color={AppColors.APPCOLOR} />
            <View style={styles.itemText}>
              <Text style={styles.itemTitle}>{item.title}</Text>
              <Text style={styles.itemLines}>{`${item.lines[0]}\n${item.lines[1]}`}</Text>
            </View>
          </View>
        ))}
      </View>
      <Text style={styles.notice}>
        Your information is stored securely. Users only see your name and profile picture. The rest
        stays private. Learn more about Dozerly{' '}
        <Text
          style={styles.link}
          onPress={props.PrivacyPress}
          accessibilityRole="link"
          testID="wizard-privacy-link"
        >
          privacy policy
        </Text>
        .
      </Text>
      <Pressable
        onPress={props.onNext}
        accessibilityRole="button"
        accessibilityLabel="Continue"
        testID="wizard-intro-continue"
        style={styles.button}
      >
        <Text style={styles.buttonText}>Continue</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * The box keeps a minimum height of 20 because its padding and border alone come to 14 when there
 * are no items, and it is drawn even then. In a row, `flex: 1` on itemText gives the text the
 * width left beside the icon, so long lines wrap instead of running past the border.
 */
const styles = StyleSheet.create({
  content: { padding: 20, paddingBottom: 40 },
  title: {
    color: AppColors.APPCOLOR,
    fontSize: 28,
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: 10,
  },
  subtitle: { color: AppColors.WHITE, fontSize: 16, textAlign: 'center', marginTop: 10 },
  box: {
    marginTop: 24,
    borderWidth: 1,
    borderColor: AppColors.GREYLINE,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 6,
    minHeight: 20,
  },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  itemText: { marginLeft: 14, flex: 1 },
  itemTitle: { color: AppColors.WHITE, fontSize: 16, fontWeight: 'bold' },
  itemLines: { color: AppColors.GREYTEXT, fontSize: 14, lineHeight: 20, marginTop: 2 },
  notice: { color: AppColors.WHITE, fontSize: 14, lineHeight: 20, marginTop: 24 },
  link: { color: AppColors.APPCOLOR, textDecorationLine: 'underline' },
  button: {
    marginTop: 30,
    height: 46,
    borderRadius: 25,
    backgroundColor: AppColors.APPGREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: AppColors.WHITE, fontSize: 16, fontWeight: 'bold' },
});
