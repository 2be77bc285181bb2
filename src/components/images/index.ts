export { Image, type ImageProps, type ImageSource } from './Image';
export { Icon, type IconProps } from './Icon';
export { Spinner, type SpinnerProps } from './Spinner';
export { BrokenImage, type BrokenImageProps } from './BrokenImage';
export { assetSize } from './assetSize';
