import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { IconButton } from './IconButton';

export interface ModalHeaderProps {
  onClose: () => void;
  /** Drawn after the cross, then a spacer of the cross's size (lay the row out with `style`). */
  title?: string;
  style?: StyleProp<ViewStyle>;
  closeStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  closeSize?: number;
  closeTestID?: string;
  titleTestID?: string;
}

/** The top row of a full-screen dialog: a closing cross, and the dialog's title if it has one. */
export function ModalHeader({
  onClose,
  title,
  style,
  closeStyle,
  titleStyle,
  closeSize = 24,
  closeTestID,
  titleTestID,
}: ModalHeaderProps) {
  return (
    <View style={style}>
      <IconButton
        icon={{ mci: 'close' }}
        label="Close"
        onPress={onClose}
        size={closeSize}
        style={closeStyle}
        hitSlop={0}
        testID={closeTestID}
      />
      {title !== undefined ? (
        <>
          <Text style={titleStyle} testID={titleTestID}>
            {title}
          </Text>
          <View style={closeStyle} />
        </>
      ) : null}
    </View>
  );
}
