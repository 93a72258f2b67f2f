import { memo, type ReactNode } from 'react';

export type SliverHeaderBuilder = (shrinkOffset: number, overlapsContent: boolean) => ReactNode;

/** The extents and the content of a pinned list header. */
export class SliverHeaderDelegate {
  constructor(
    readonly maxExtent: number,
    readonly minExtent: number,
    readonly builder: SliverHeaderBuilder,
  ) {
    Object.freeze(this);
  }

  /** Both extents the height; the child whatever the offset. */
  static fixedHeight(height: number, child: ReactNode): SliverHeaderDelegate {
    return new SliverHeaderDelegate(height, height, () => child);
  }

  build(shrinkOffset: number, overlapsContent: boolean): ReactNode {
    return this.builder(shrinkOffset, overlapsContent);
  }

  /** Only new extents redraw the header; a new builder with the same extents does not. */
  shouldRebuild(old: SliverHeaderDelegate): boolean {
    return this.maxExtent !== old.maxExtent || this.minExtent !== old.minExtent;
  }
}

export interface SliverPersistentHeaderProps {
  delegate: SliverHeaderDelegate;
}

// Above every layer of the content that scrolls under it (a carousel is a layer of its own).
const PINNED_HEADER_LAYER = 10;

/** A header pinned to the top of its scroll view, filling the extent its delegate reports. */
export const SliverPersistentHeader = memo(
  function SliverPersistentHeader({ delegate }: SliverPersistentHeaderProps) {
    return (
      <div
        style={{
          position: 'sticky',
          top: 0,
          zIndex: PINNED_HEADER_LAYER,
          height: delegate.maxExtent,
        }}
        data-testid="sliver-header"
      >
        {delegate.build(0, false)}
      </div>
    );
  },
  (before, after) => !after.delegate.shouldRebuild(before.delegate),
);
