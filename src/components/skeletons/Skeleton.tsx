import type { ComponentType } from 'react';
import { View } from 'react-native';

import {
  AchievementsSkeleton,
  AnswerSliderSkeleton,
  AwardListSkeleton,
  FormSkeleton,
  ImageCardSkeleton,
  ListSkeleton,
  MenuSkeleton,
  NewsSkeleton,
  OverviewSkeleton,
  ResourcesSkeleton,
  TimescaleSkeleton,
  type SkeletonLayoutProps,
} from './layouts';

const layouts = {
  overview: OverviewSkeleton,
  list: ListSkeleton,
  menu: MenuSkeleton,
  timeScale: TimescaleSkeleton,
  imageCard: ImageCardSkeleton,
  news: NewsSkeleton,
  resources: ResourcesSkeleton,
  awardList: AwardListSkeleton,
  answerSlider: AnswerSliderSkeleton,
  myAchievements: AchievementsSkeleton,
} satisfies Record<string, ComponentType<SkeletonLayoutProps>>;

/** The placeholder layouts by name; any other name draws the form layout. */
export type SkeletonType = keyof typeof layouts;

export const skeletonTypes = Object.keys(layouts) as SkeletonType[];

export type SkeletonProps = SkeletonLayoutProps & {
  type?: SkeletonType | (string & {});
};

const LOADING = 'Loading';

/** A shimmering outline of the screen that is on its way. */
export function Skeleton({ type, ...rest }: SkeletonProps) {
  // Exact, own names only: "timescale" or "toString" fall through to the form.
  const Layout: ComponentType<SkeletonLayoutProps> =
    typeof type === 'string' && Object.hasOwn(layouts, type) ? layouts[type as SkeletonType] : FormSkeleton;
  return (
    <View
      testID={`skeleton-${Layout === FormSkeleton ? 'form' : type}`}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={LOADING}
      aria-busy
    >
      <Layout {...rest} />
    </View>
  );
}
