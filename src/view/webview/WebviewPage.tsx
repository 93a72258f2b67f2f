import type { ReactElement } from 'react';
import { RoutePlaceholder } from '@/view/common/navigator/RoutePlaceholder';

export function WebviewPage(): ReactElement {
  return <RoutePlaceholder routeName="webview" />;
}
