import { type Virtualizer, useVirtualizer } from '@tanstack/react-virtual';
import type { ReactNode } from 'react';

/** A row's height before it is measured, as drawn at text scale 1: the card with its spacing, and with the subcategory's heading above it. */
const cardRowHeight = 122;
const headingHeight = 68;

/** The height a row is first given, before it is drawn and measured. */
export const estimatedRowHeight = (withHeading: boolean): number => cardRowHeight + (withHeading ? headingHeight : 0);

export type ServicesVirtualizer = Virtualizer<HTMLElement, Element>;

/**
 * The services list's virtualizer: which rows are drawn for the scrolling element's offset.
 * `withHeading` tells the rows that start a subcategory, which are first given their height.
 */
export function useServicesVirtualizer(count: number, scrollElement: HTMLElement | null, scrollMargin: number, withHeading: (index: number) => boolean): ServicesVirtualizer {
  // The virtualizer hands back one mutable object; its rows are read from it on every drawing.
  // oxlint-disable-next-line react/incompatible-library
  return useVirtualizer({
    count,
    getScrollElement: () => scrollElement,
    estimateSize: (index) => estimatedRowHeight(withHeading(index)),
    overscan: 4,
    scrollMargin,
    // Rows follow the scrolling in React's own batches; a synchronous render per scroll event costs frames.
    useFlushSync: false,
  });
}

export interface ServicesVirtualRowsProps {
  readonly virtualizer: ServicesVirtualizer;
  readonly scrollMargin: number;
  /** The content of the row with this index. */
  readonly row: (index: number) => ReactNode;
}

/** The list's box at its full height, with the rows in view placed in it, each measured as drawn. */
export function ServicesVirtualRows({ virtualizer, scrollMargin, row }: ServicesVirtualRowsProps) {
  return (
    <div className="korvane-services-list" data-testid="services-list" style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
      {virtualizer.getVirtualItems().map((item) => (
        <div
          key={item.key}
          data-index={item.index}
          ref={virtualizer.measureElement}
          className="korvane-services-row"
          style={{ transform: `translateY(${item.start - scrollMargin}px)` }}
        >
          {row(item.index)}
        </div>
      ))}
    </div>
  );
}
