// The reference of the services scrolling benchmark: the rows the app drew, as static React
// components (no blocs, no hooks, the same markup), in the services list's own virtual list,
// inside a static copy of the screen around it. It is put into the app's page beside the app's
// own screen, which it hides, so that it scrolls with the same styles, fonts and window.
import parse, { type DOMNode, Element, attributesToProps, domToReact, type HTMLReactParserOptions } from 'html-react-parser';
import { type ReactNode, createContext, useCallback, useContext, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { ServicesVirtualRows, useServicesVirtualizer } from '../../../app/src/ui/screens/consulting_services/services_virtual_list';

/** What the benchmark noted of the app's screen: its markup without rows, and each row's content. */
export interface ServicesCapture {
  readonly screen: string;
  readonly rows: readonly string[];
  /** How many rows were drawn by the app; the others repeat them. */
  readonly noted: number;
}

interface Layout {
  readonly scrollElement: HTMLElement | null;
  readonly setScrollElement: (element: HTMLElement | null) => void;
  readonly scrollMargin: number;
  readonly setMain: (element: HTMLElement | null) => void;
}

const LayoutContext = createContext<Layout | null>(null);
const useLayout = (): Layout => useContext(LayoutContext)!;

/** A row as the app drew it: markup only. */
function StaticRow({ content }: { content: ReactNode }) {
  return content;
}

let rows: readonly ReactNode[] = [];
let headings: readonly boolean[] = [];
const withHeading = (index: number): boolean => headings[index] ?? false;
const staticRow = (index: number): ReactNode => <StaticRow content={rows[index]} />;

function ReferenceList() {
  const { scrollElement, scrollMargin } = useLayout();
  const virtualizer = useServicesVirtualizer(rows.length, scrollElement, scrollMargin, withHeading);
  return <ServicesVirtualRows virtualizer={virtualizer} scrollMargin={scrollMargin} row={staticRow} />;
}

function ScrollBox({ props, children }: { props: Record<string, unknown>; children: ReactNode }) {
  const { setScrollElement } = useLayout();
  return (
    <div {...props} ref={setScrollElement}>
      {children}
    </div>
  );
}

function MainBox({ props, children }: { props: Record<string, unknown>; children: ReactNode }) {
  const { setMain } = useLayout();
  return (
    <main {...props} ref={setMain}>
      {children}
    </main>
  );
}

function Screen({ tree }: { tree: ReactNode }) {
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  // Where the list starts inside the scrolling element, measured once the box is in the page.
  const setMain = useCallback((element: HTMLElement | null) => {
    if (element !== null) setScrollMargin(element.offsetTop);
  }, []);
  return <LayoutContext value={{ scrollElement, setScrollElement, scrollMargin, setMain }}>{tree}</LayoutContext>;
}

const screenOptions: HTMLReactParserOptions = {
  replace(node: DOMNode) {
    if (!(node instanceof Element)) return undefined;
    const props = attributesToProps(node.attribs) as Record<string, unknown>;
    const testId = node.attribs['data-testid'];
    if (testId === 'services-list') return <ReferenceList />;
    if (testId === 'services-scroll') return <ScrollBox props={props}>{domToReact(node.children as DOMNode[], screenOptions)}</ScrollBox>;
    if (node.name === 'main') return <MainBox props={props}>{domToReact(node.children as DOMNode[], screenOptions)}</MainBox>;
    return undefined;
  },
};

/** Hides `appScreen` and draws the reference in its place; resolves once its first rows are drawn. */
async function show(appScreen: HTMLElement, capture: ServicesCapture): Promise<void> {
  rows = capture.rows.map((row) => parse(row));
  headings = capture.rows.map((row) => row.includes('korvane-services-heading'));
  const tree = parse(capture.screen, screenOptions);
  const host = document.createElement('div');
  host.className = 'korvane-bench-reference';
  host.style.display = 'contents';
  appScreen.style.display = 'none';
  appScreen.after(host);
  createRoot(host).render(<Screen tree={tree} />);
  while (host.querySelectorAll('.korvane-services-row').length <= 3) await new Promise((resolve) => requestAnimationFrame(resolve));
}

declare global {
  interface Window {
    korvaneServicesReference?: { show: typeof show };
  }
}

window.korvaneServicesReference = { show };
