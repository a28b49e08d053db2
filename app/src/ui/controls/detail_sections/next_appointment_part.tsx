/*
 * Lists an event's further dates under a heading, with a button that shows more of them.
 * NextAppointmentPart decides whether the section appears at all, AppointmentList creates the
 * collapsed state, and AppointmentRows reads it to cut the list and toggles it from the button.
 */
import { tr } from '../../../i18n';
import { ExpandableCubit } from '../../../interaction/cubits/selection/expandable_cubit';
import { BlocProvider, useBloc } from '../../../lib/bloc/bloc_provider';
import { useBlocState } from '../../../lib/bloc/bloc_hooks';
import type { AppointmentItemModel } from '../../../model/list_item/appointment_item_model';
import { SectionTitle } from '../app_bar/section_title';
import { ExpandButton } from '../buttons/expand_button';
import { DefaultListItem } from '../poi_list/default_list_item';
import { Hairline, SectionFrame } from './section_frame';

function AppointmentRows({ appointments }: { appointments: readonly AppointmentItemModel[] }) {
  const cubit = useBloc(ExpandableCubit);
  const expanded = useBlocState(cubit);
  // Ten dates show three rows, then eight, and the last two stay out even when expanded. Five show
  // three, then all five. Rows keep the order of the array, and toggling changes only the end of
  // the list, so the index works as a key.
  const shown = appointments.slice(0, expanded ? 8 : 3);
  return (
    <>
      <ul style={{ listStyle: 'none', margin: 0, padding: '0 16px' }}>
        {shown.map((appointment, i) => (
          <li key={i}>
            {i > 0 && <Hairline />}
            <div style={{ padding: '11px 0' }}>
              <DefaultListItem model={appointment} axis="horizontal" />
            </div>
          </li>
        ))}
      </ul>
      {appointments.length > 3 && (
        <div style={{ paddingTop: 16 }}>
          <ExpandButton label={tr(expanded ? 'app.show_less' : 'app.show_more')} expanded={expanded} onPressed={() => cubit.toggle()} />
        </div>
      )}
    </>
  );
}

/** The further dates: three until expanded, then at most eight. */
export function AppointmentList({ appointments }: { appointments: readonly AppointmentItemModel[] }) {
  // Keeps the list usable on its own: without dates it creates no cubit and no empty list.
  if (appointments.length === 0) return null;
  return (
    <BlocProvider type={ExpandableCubit} create={() => new ExpandableCubit(false)}>
      <AppointmentRows appointments={appointments} />
    </BlocProvider>
  );
}

/** An event's further dates; nothing for a single date, which the header already shows. */
export function NextAppointmentPart({ appointments }: { appointments: readonly AppointmentItemModel[] }) {
  // Both checks come before the frame, so the heading never stands alone; two dates are the fewest
  // that bring up the section.
  if (appointments.length === 1) return null;
  if (appointments.length === 0) return null;
  return (
    <SectionFrame>
      <SectionTitle title={tr('app.next_appointment')} />
      <AppointmentList appointments={appointments} />
    </SectionFrame>
  );
}
