import type { ReactElement } from 'react';
import { RoutePlaceholder } from '@/view/common/navigator/RoutePlaceholder';

export function MobileScannerPage(): ReactElement {
  return <RoutePlaceholder routeName="mobileScanner" />;
}
