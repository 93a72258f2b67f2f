import type { ComponentProps, ReactElement } from 'react';

/**
 * A page's root, as the toolkit's own binding draws it outside its router: a block with the
 * `ion-page` class, which the toolkit's styles lay out as a full-size page.
 */
export function IonPage({ className, ...props }: ComponentProps<'div'>): ReactElement {
  return <div className={className ? `ion-page ${className}` : 'ion-page'} {...props} />;
}
