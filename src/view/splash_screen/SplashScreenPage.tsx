import type { ReactElement } from 'react';
import { RoutePlaceholder } from '@/view/common/navigator/RoutePlaceholder';

export interface SplashScreenPageProps {
  readonly delaySeconds: number;
  readonly defaultTargetRoute: string;
}

export function SplashScreenPage(_props: SplashScreenPageProps): ReactElement {
  return <RoutePlaceholder routeName="splashScreen" />;
}
