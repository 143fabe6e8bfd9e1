import { IconButton, type IconButtonProps } from './IconButton';

export type BackButtonProps = Omit<IconButtonProps, 'label' | 'icon'> & {
  icon?: IconButtonProps['icon'];
};

/** The white back arrow of a screen's coloured top bar. */
export function BackButton({ icon = { ion: 'arrow-back' }, ...rest }: BackButtonProps) {
  return <IconButton icon={icon} label="Back" {...rest} />;
}
