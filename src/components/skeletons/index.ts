export { Skeleton, skeletonTypes, type SkeletonProps, type SkeletonType } from './Skeleton';
export { SkeletonBar, type SkeletonBarProps } from './SkeletonBar';
export { TimescaleHeaderRow } from './TimescaleHeaderRow';
export { skeletonStyles, timescaleStyles } from './styles';
export * from './layouts';
