import { MaterialCommunityIcons } from './icons';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../core/AppColors';
import { formatMoney } from '../core/money';
import { BellAnimation } from '../core/bellAnimation';
import { supportMessenger } from '../platform/supportMessenger';
import { BadgeField } from './BadgeField';

const BLUR = '#00000099';

/**
 * The header of the main screens: photo and "Hi, <Name>" with the wallet balance, the bell with
 * its badge, live help and "Menu"; on the owner's home a second row with a section selector and
 * yard-sharing buttons. Mounting it makes its badge the one the badge paints reach.
 * Typical: `<HomeHeader Name={name ?? 'Guest'} walletBalance={balance} isShowingName isShowShareApp
 *   isShowDropDown={false} onPressProfile={…} onPressAppShare={…} onPressMenu={…} />`
 */
export interface HomeHeaderProps {
  /** Photo address; the default picture when absent or "". */
  profilePic?: string | null;
  /** First name after "Hi, "; "Loading.." while absent. */
  Name?: string;
  /** Show "FIND. LIST. BUILD." instead of the wallet balance. Default false. */
  NotShowing?: boolean;
  /** Dollars. Default 0. */
  walletBalance?: number | string;
  /** Photo or greeting. */
  onPressProfile?: () => void;
  /** The bell. */
  onPressAppShare?: () => void;
  onPressMenu?: () => void;
  /** First row shown; false hides it. Default true. */
  isHide?: boolean;
  /** Second row shown. Default true. */
  isShowDropDown?: boolean;
  /** Text in the section selector of the second row. */
  selectedItem?: string;
  /** The section selector. */
  onPressButton?: () => void;
  /** Copy and "Share Yard" buttons in the second row. Default false. */
  isShareShow?: boolean;
  onPressCopy?: () => void;
  onPressShare?: () => void;
  /** Second row on translucent black instead of transparent. Default false. */
  isblur?: boolean;
  /** Every screen passes true: the greeting cell is shown, 41 % wide. Default false. */
  isShowingName?: boolean;
  /** Every screen passes true. Default false. */
  isShowShareApp?: boolean;
  /**
   * The colour the header is drawn on: the dark ground (default) or the orange bar of the order
   * lists. On the orange bar the balance and the live-chat button are drawn dark, as they would
   * otherwise vanish into it.
   */
  ground?: 'dark' | 'accent';
}

export function HomeHeader({
  profilePic,
  Name,
  NotShowing = false,
  walletBalance = 0,
  onPressProfile,
  onPressAppShare,
  onPressMenu,
  isHide = true,
  isShowDropDown = true,
  selectedItem,
  onPressButton,
  isShareShow = false,
  onPressCopy,
  onPressShare,
  isblur = false,
  isShowingName = false,
  ground = 'dark',
}: HomeHeaderProps) {
  const accentColor = ground === 'accent' ? AppColors.APPBGCOLOR : AppColors.APPCOLOR;
  return (
    <View testID="home-header">
      {isHide ? (
        <View style={styles.firstRow}>
          <Pressable
            style={[styles.cell, styles.photoCell]}
            onPress={onPressProfile}
            accessibilityRole="button"
            accessibilityLabel="Profile"
            testID="header-profile"
          >
            <View style={styles.ring}>
              {profilePic ? (
                <Image source={{ uri: profilePic }} style={styles.photo} resizeMode="cover" />
              ) : (
                <View style={[styles.photo, styles.defaultPhoto]}>
                  <MaterialCommunityIcons name="account" size={32} color={AppColors.APPCOLOR} />
                </View>
              )}
            </View>
          </Pressable>

          {isShowingName ? (
            <Pressable
              style={[styles.cell, styles.greetingCell]}
              onPress={onPressProfile}
              testID="header-greeting"
            >
              <Text style={styles.greeting} numberOfLines={1}>
                {`Hi, ${Name ?? 'Loading..'}`}
              </Text>
              {NotShowing ? (
                <Text style={[styles.motto, { color: accentColor }]} numberOfLines={1}>
                  FIND. LIST. BUILD.
                </Text>
              ) : (
                <Text style={styles.balanceLine} numberOfLines={1}>
                  Wallet Balance{' '}
                  <Text style={[styles.balance, { color: accentColor }]} testID="header-balance">
                    {formatMoney(walletBalance)}
                  </Text>
                </Text>
              )}
            </Pressable>
          ) : (
            <View style={[styles.cell, styles.greetingCell]} />
          )}

          <Pressable
            style={[styles.cell, styles.bellCell]}
            onPress={onPressAppShare}
            accessibilityRole="button"
            accessibilityLabel="Notifications"
            testID="header-bell"
          >
            <Animated.View style={{ transform: [{ rotate: BellAnimation.bellRotation }] }}>
              <MaterialCommunityIcons name="bell" size={30} color={AppColors.WHITE} />
            </Animated.View>
            <BadgeField />
          </Pressable>

          <Pressable
            style={[styles.cell, styles.helpCell]}
            onPress={() => supportMessenger.present()}
            accessibilityRole="button"
            accessibilityLabel="Live chat"
            testID="header-live-chat"
          >
            <MaterialCommunityIcons name="face-agent" size={45} color={accentColor} />
          </Pressable>

          <Pressable
            style={[styles.cell, styles.menuCell]}
            onPress={onPressMenu}
            accessibilityRole="button"
            accessibilityLabel="Menu"
            testID="header-menu"
          >
            <MaterialCommunityIcons name="menu" size={33} color={AppColors.WHITE} />
            <Text style={styles.menuText}>Menu</Text>
          </Pressable>
        </View>
      ) : null}

      {isShowDropDown ? (
        <View style={[styles.secondRow, isblur && styles.blur]} testID="header-second-row">
          <View style={styles.selectorCell}>
            <Pressable
              style={styles.selector}
              onPress={onPressButton}
              accessibilityRole="button"
              accessibilityLabel="Choose section"
              testID="header-section-selector"
            >
              <Text style={styles.selectorText} numberOfLines={1}>
                {selectedItem}
              </Text>
              <MaterialCommunityIcons name="chevron-down" size={22} color={AppColors.APPCOLOR} />
            </Pressable>
          </View>
          <View style={styles.shareCell}>
            {isShareShow ? (
              <>
                <Pressable
                  onPress={onPressCopy}
                  accessibilityRole="button"
                  accessibilityLabel="Copy"
                  testID="header-copy"
                  style={styles.copy}
                >
                  <MaterialCommunityIcons
                    name="content-copy"
                    size={22}
                    color={AppColors.APPCOLOR}
                  />
                </Pressable>
                <Pressable
                  onPress={onPressShare}
                  accessibilityRole="button"
                  accessibilityLabel="Share Yard"
                  testID="header-share"
                  style={styles.share}
                >
                  <MaterialCommunityIcons
                    name="share-variant"
                    size={20}
                    color={AppColors.APPCOLOR}
                  />
                  <Text style={styles.shareText}>Share Yard</Text>
                </Pressable>
              </>
            ) : null}
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  firstRow: { height: 50, marginTop: 10, flexDirection: 'row', alignItems: 'center' },
  cell: { height: 50, alignItems: 'center', justifyContent: 'center' },
  photoCell: { width: '20%' },
  ring: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 2,
    borderColor: AppColors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: 44, height: 44, borderRadius: 22 },
  defaultPhoto: {
    backgroundColor: AppColors.APPBGCOLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  greetingCell: { width: '41%', alignItems: 'flex-start' },
  greeting: { color: AppColors.WHITE, fontSize: 16, fontWeight: '800' },
  motto: { color: AppColors.APPCOLOR, fontSize: 11 },
  balanceLine: { color: AppColors.WHITE, fontSize: 11 },
  balance: { color: AppColors.APPCOLOR, fontWeight: 'bold' },
  bellCell: { width: '11%' },
  helpCell: { width: '12%' },
  menuCell: { width: '15%' },
  menuText: { color: AppColors.WHITE, fontSize: 11 },
  secondRow: { height: 40, marginTop: 10, flexDirection: 'row', alignItems: 'center' },
  blur: { backgroundColor: BLUR },
  selectorCell: { width: '68%', paddingLeft: 18 },
  selector: {
    width: 200,
    height: 35,
    backgroundColor: AppColors.APPBGCOLOR,
    borderWidth: 2.5,
    borderColor: AppColors.HowItBG,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  selectorText: { color: AppColors.WHITE, fontSize: 14, fontWeight: '800', flexShrink: 1 },
  shareCell: {
    width: '32%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingRight: 8,
  },
  copy: { paddingHorizontal: 6 },
  share: { flexDirection: 'row', alignItems: 'center', paddingLeft: 4 },
  shareText: { color: AppColors.WHITE, fontSize: 13, fontWeight: '800', marginLeft: 4 },
});
