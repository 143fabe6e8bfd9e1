/*
 * Draws one entry from its raw fields and reports taps without acting on them. Fields pass through
 * toText or the helpers of serviceRows first, so the layout works with display-ready values. The
 * kind of list and the ownership flag shape the result: the owner's list adds a status chip, and
 * the directory adds a delete icon on the user's own entries. The row keeps no state, so expanding
 * the description means calling onToggle and being rendered again with a new expanded value.
 */
import { Ionicons } from '../../components/icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ServiceEntry } from '../../core/api/endpoints/services';
import { toText } from '../../core/api/fields';
import { AppColors } from '../../core/AppColors';
import { PlaceholderImage } from '../../components/PlaceholderImage';
import {
  actionRow,
  descriptionView,
  placeText,
  shownName,
  type ListKind,
  type ServiceAction,
} from './serviceRows';

/**
 * Passed as the picture's placeholder in the owner's list; in the directory undefined is passed
 * instead, which leaves the choice to PlaceholderImage.
 */
const PERSON = require('../../assets/usericon.png');

/**
 * Taken from the icon component's own props, so a misspelt icon name fails type checking instead
 * of drawing a missing glyph.
 */
type IconName = React.ComponentProps<typeof Ionicons>['name'];

/**
 * Pairs an icon with its spoken label for the actions drawn as round buttons. Edit and delete are
 * left out because they are drawn as text buttons. Since this is a full Record, a new
 * ServiceAction will not compile until it gets a pair here or is excluded as well.
 */
const ACTION_ICON: Record<Exclude<ServiceAction, 'edit' | 'delete'>, [IconName, string]> = {
  email: ['mail', 'E-mail'],
  call: ['call', 'Call'],
  text: ['chatbubble-ellipses', 'Text message'],
  photos: ['images', 'Photos'],
  directions: ['navigate', 'Directions'],
  website: ['globe', 'Web site'],
};

/**
 * The parent owns both the expansion state and the effects of actions, so one row component can
 * serve both lists.
 */
export interface ServiceRowProps {
  entry: ServiceEntry;
  list: ListKind;
  /**
   * Decided by the caller; the row does not compare user ids itself.
   */
  own: boolean;
  expanded: boolean;
  onToggle: () => void;
  /**
   * Receives just the action's name, so the caller has to bind the entry, as the directory does in
   * its renderItem.
   */
  onAction: (action: ServiceAction) => void;
}

/** One provider's entry in the directory or in the owner's list. */
export function ServiceRow({ entry, list, own, expanded, onToggle, onAction }: ServiceRowProps) {
  const id = toText(entry.service_id);
  // An empty result drops the pin icon together with the text, so no lone icon is left behind.
  const place = placeText(entry);
  // Yields the text to show and the label of the link after it. With no label the link is not
  // drawn, and with neither the whole block is left out.
  const description = descriptionView(entry.service_description, expanded);
  // Just the text "0" counts as pending; "1" or any other text shows LIVE.
  const live = toText(entry.service_live_status) !== '0';
  const picture = toText(entry.profile_pic);
  // Which buttons appear, and in what order, is decided by actionRow. Actions are used as React
  // keys, so it must not return the same one twice. The check for edit and delete also narrows the
  // type, which is what allows the lookup in ACTION_ICON in the other branch. The corner trash
  // icon sends the same 'delete' action as the text button, so a caller needs one handler for
  // both.
  return (
    <View style={styles.row} testID={`service-row-${id}`}>
      <View style={styles.top}>
        <PlaceholderImage
          uri={picture}
          style={styles.avatar}
          placeholder={list === 'mine' ? PERSON : undefined}
          accessibilityLabel={`${toText(entry.first_name)}'s picture`}
        />
        <View style={styles.body}>
          <View style={styles.chips}>
            <Text style={styles.chip} numberOfLines={1}>
              {toText(entry.service_category).toUpperCase()}
            </Text>
            {list === 'mine' ? (
              <Text
                style={[styles.chip, live ? styles.live : styles.pending]}
                testID={`service-status-${id}`}
              >
                {live ? 'LIVE' : 'PENDING'}
              </Text>
            ) : null}
          </View>
          <Text style={styles.name}>{shownName(entry.company_name)}</Text>
          <View style={styles.owner}>
            <Ionicons name="person" size={14} color={AppColors.GREYTEXT} />
            <Text style={styles.ownerText}>{toText(entry.first_name)}</Text>
            {place ? (
              <>
                <Ionicons name="location" size={14} color={AppColors.APPCOLOR} />
                <Text style={styles.ownerText} numberOfLines={2} testID={`service-place-${id}`}>
                  {place}
                </Text>
              </>
            ) : null}
          </View>
        </View>
        {own && list === 'directory' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Delete service"
            testID={`service-delete-${id}`}
            onPress={() => onAction('delete')}
            style={styles.corner}
          >
            <Ionicons name="trash" size={20} color={AppColors.REDAPP} />
          </Pressable>
        ) : null}
      </View>
      {description.text || description.link ? (
        <Text style={styles.description} testID={`service-description-${id}`}>
          {description.text}
          {description.link ? (
            <Text style={styles.more} onPress={onToggle} accessibilityRole="link">
              {description.link}
            </Text>
          ) : null}
        </Text>
      ) : null}
      <View style={styles.actions}>
        {actionRow(entry, list, own).map((action) =>
          action === 'edit' || action === 'delete' ? (
            <Pressable
              key={action}
              accessibilityRole="button"
              testID={`service-${action}-button-${id}`}
              onPress={() => onAction(action)}
              style={styles.smallButton}
            >
              <Text style={styles.smallButtonText}>{action === 'edit' ? 'Edit' : 'Delete'}</Text>
            </Pressable>
          ) : (
            <Pressable
              key={action}
              accessibilityRole="button"
              accessibilityLabel={ACTION_ICON[action][1]}
              testID={`service-${action}-${id}`}
              onPress={() => onAction(action)}
              style={styles.action}
            >
              <Ionicons name={ACTION_ICON[action][0]} size={20} color={AppColors.WHITE} />
            </Pressable>
          ),
        )}
      </View>
      <View style={styles.separator} />
    </View>
  );
}

/**
 * The live and pending styles follow chip in the style array, so their colours replace its
 * background and text colour. Hidden overflow on chip is needed for iOS to clip a Text background
 * to the rounded corners. The body's flex of 1 takes the width left between the avatar and the
 * corner icon, so long names wrap instead of pushing the icon out.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 14, paddingTop: 12 },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  avatar: { width: 56, height: 56, borderRadius: 28 },
  body: { flex: 1, marginLeft: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    backgroundColor: AppColors.APPCOLOR,
    color: AppColors.BLACK,
    fontSize: 11,
    fontWeight: '700',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    marginRight: 6,
    overflow: 'hidden',
  },
  live: { backgroundColor: AppColors.APPGREEN, color: AppColors.WHITE },
  pending: { backgroundColor: '#B00020', color: AppColors.WHITE },
  name: { color: AppColors.WHITE, fontSize: 17, fontWeight: '700', marginTop: 4 },
  owner: { flexDirection: 'row', alignItems: 'center', marginTop: 4, flexWrap: 'wrap' },
  ownerText: { color: AppColors.GREYTEXT, fontSize: 13, marginLeft: 4, marginRight: 10 },
  corner: { padding: 6 },
  description: { color: AppColors.WHITE, fontSize: 14, marginTop: 8, lineHeight: 20 },
  more: { color: AppColors.APPCOLOR, fontWeight: '700' },
  actions: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 10 },
  action: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: AppColors.HowItBG,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
    marginBottom: 6,
  },
  smallButton: {
    backgroundColor: AppColors.APPCOLOR,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 5,
    marginRight: 8,
    marginBottom: 6,
  },
  smallButtonText: { color: AppColors.BLACK, fontWeight: '700', fontSize: 13 },
  separator: { height: 1, backgroundColor: AppColors.TEXTGREY, marginTop: 8 },
});
