// The skeleton theme that a shimmer looks up; its values are not used, the colours follow the
// app theme's brightness.
import { createContext, useContext, type ReactNode } from 'react';

export interface SkeletonThemeData {
  brightness?: 'light' | 'dark';
}

const SkeletonThemeContext = createContext<SkeletonThemeData>({});

export function SkeletonTheme({ children, ...data }: SkeletonThemeData & { children?: ReactNode }): ReactNode {
  return <SkeletonThemeContext value={data}>{children}</SkeletonThemeContext>;
}

export function useSkeletonTheme(): SkeletonThemeData {
  return useContext(SkeletonThemeContext);
}
