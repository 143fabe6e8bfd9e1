import { Image, type ImageProps } from 'react-native';

/**
 * A picture from the app's own files, drawn in the same commit as the element that holds it: it
 * is its own default too. Without one, a React Native image shows nothing until its load has
 * started and then changes in the page (in the browser, a commit of its own for every picture).
 */
export function BundledPicture(props: ImageProps) {
  const { source } = props;
  return <Image {...props} defaultSource={Array.isArray(source) ? undefined : source} />;
}
