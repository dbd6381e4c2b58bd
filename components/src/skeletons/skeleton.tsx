// Marks a subtree as skeleton: inside a shimmer it is drawn as it is (the shimmer paints it);
// outside one it gets a shimmer of its own.
import type { ReactNode } from 'react';
import { ShimmerWidget, useShimmer } from './shimmer';

export function SkeletonItem({ children }: { children?: ReactNode }): ReactNode {
  const shimmer = useShimmer();
  return shimmer ? children : <ShimmerWidget>{children}</ShimmerWidget>;
}
