/*
 * Shows a titled HTML description that opens and closes through an ExpandableCubit of its own,
 * toggled by a tap on the text or by the button. Collapsed, the text is shortened twice: the
 * closing list is removed and the rest is limited to twelve lines. A hidden copy of the whole text
 * is measured once to tell whether the button is needed.
 */
import { useRef } from 'react';
import { tr } from '../../../i18n';
import { ExpandableCubit } from '../../../interaction/cubits/selection/expandable_cubit';
import { BlocProvider, useBloc } from '../../../lib/bloc/bloc_provider';
import { useBlocState } from '../../../lib/bloc/bloc_hooks';
import { SectionTitle } from '../app_bar/section_title';
import { ExpandButton } from '../buttons/expand_button';
import { HtmlContent } from '../html_content/html_content';
import { useFitsCollapsed } from './use_fits_collapsed';

export interface POIDescriptionProps {
  readonly title: string;
  readonly shortDescription: string;
  readonly description: string;
}

/** The lead in bold before the text, as one description element. */
function withLead(lead: string, text: string): string {
  // An empty lead returns the text as it is, without the wrapping element or an empty bold span.
  return lead === '' ? text : `<description><span><b>${lead}</b></span><span>${text}</span></description>`;
}

function DescriptionBody({ title, shortDescription, description }: POIDescriptionProps) {
  const cubit = useBloc(ExpandableCubit);
  const expanded = useBlocState(cubit);
  const visible = useRef<HTMLDivElement>(null);
  const fullCopy = useRef<HTMLDivElement>(null);
  // The copy includes the list that the collapsed text leaves out. Three lines followed by a list
  // therefore measure shorter than the copy, and the button stays although twelve lines were not
  // reached.
  const { measured, fitsCollapsed } = useFitsCollapsed(visible, fullCopy);
  // Trimming first makes a lead of blanks count as empty in withLead.
  const lead = shortDescription.trim();
  const full = description.trim();
  // The list that usually closes a description waits for "read more".
  const cut = full.replace(/<ul>.*/, '');
  return (
    <div style={{ position: 'relative' }}>
      <SectionTitle title={title} spaceAbove={8} spaceBelow={16} />
      <div style={{ paddingLeft: 16 }}>
        <div ref={visible} onClick={() => cubit.toggle()}>
          <HtmlContent text={withLead(lead, expanded ? full : cut)} maxLines={expanded ? undefined : 12} />
        </div>
        {!measured && (
          <div ref={fullCopy} aria-hidden="true" style={{ opacity: 0, position: 'absolute', pointerEvents: 'none', left: 16, right: 0, top: 0 }}>
            <HtmlContent text={withLead(lead, full)} />
          </div>
        )}
      </div>
      {!fitsCollapsed && <ExpandButton label={tr(expanded ? 'app.read_less' : 'app.read_more')} expanded={expanded} onPressed={() => cubit.toggle()} />}
    </div>
  );
}

/** A titled description with its lead in bold, cut to twelve lines until "read more". */
export function POIDescription(props: POIDescriptionProps) {
  return (
    <BlocProvider type={ExpandableCubit} create={() => new ExpandableCubit(false)}>
      <DescriptionBody {...props} />
    </BlocProvider>
  );
}
