/*
 * Arranges the sections below the header card of a loaded event. Further dates, prices, payment
 * methods and features are mounted only when their list has entries, while description, gallery,
 * other places, approach and feedback are mounted regardless. Nearly everything is read from the
 * event; the tips come in separately because they are loaded later, and their section joins the
 * page when they arrive.
 */
import type { DetailedEvent, TipDto } from '@korvane/client';
import { AttributeModel } from '../../../model/attribute_model';
import { AppointmentItemModel } from '../../../model/list_item/appointment_item_model';
import { PricesItemModel } from '../../../model/list_item/prices_item_model';
import { DataService } from '../../../services/data_service';
import { latLng } from '../../../utils/geodesy';
import { DetailsPartApproach } from '../../controls/detail_sections/details_part_approach';
import { DetailsPartAttributesList } from '../../controls/detail_sections/details_part_attributes_list';
import { DetailsPartDescription } from '../../controls/detail_sections/details_part_description';
import { NextAppointmentPart } from '../../controls/detail_sections/next_appointment_part';
import { PaymentPart } from '../../controls/detail_sections/payment_part';
import { PricesPart } from '../../controls/detail_sections/prices_part';
import { FeedbackWidget } from '../../controls/feedback/feedback_widget';
import { DetailsPartGallery } from '../../controls/gallery/details_part_gallery';
import { DetailsOtherPlacesPart } from '../../controls/poi_list/related_sections';
import { DetailsPartTip } from '../../controls/tips/tips_container';
import { AppointmentHelper } from '../../helpers/appointment_helper';
import { formatPrices } from '../../helpers/prices_helper';

/** The rows of the further dates; a date that cannot be read is left out. */
function appointmentsOf(event: DetailedEvent): AppointmentItemModel[] {
  // An unreadable date yields nothing, which the fallback turns into an empty array, and flatMap
  // then adds no element. Four dates of which two are unreadable give two rows, without gaps.
  return event.dates.flatMap((date) => AppointmentItemModel.fromTimeline(date, AppointmentHelper) ?? []);
}

/** The event's sections in their fixed order; `tips` is none until they are loaded. */
export function EventSections({ event, tips }: { readonly event: DetailedEvent; readonly tips: readonly TipDto[] | undefined }) {
  // The lengths are compared with 0 because React would print a bare length of 0 as text. For tips
  // the test is for undefined, so a loaded empty list still mounts the tips part.
  return (
    <div data-testid="event-sections" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <div style={{ height: 14 }} />
      <DetailsPartDescription longDescription={event.description} shortDescription={event.shortDescription} />
      {event.dates.length > 0 && <NextAppointmentPart appointments={appointmentsOf(event)} />}
      <DetailsPartGallery gallery={event.gallery} mainImage={DataService.fromEventImage(event.image)} title={event.name} categoryKey={event.category} />
      {event.admission.length > 0 && <PricesPart prices={event.admission.map((p) => PricesItemModel.fromPriceSpecification(p, formatPrices))} />}
      {event.paymentMethods.length > 0 && <PaymentPart paymentMethods={event.paymentMethods} />}
      <DetailsOtherPlacesPart places={event.otherPlaces} withTitle />
      {event.features.length > 0 && <DetailsPartAttributesList attributes={event.features.map((key) => new AttributeModel(key))} />}
      <DetailsPartApproach name="" position={latLng(event.latitude, event.longitude)} />
      {tips !== undefined && <DetailsPartTip tips={tips} />}
      <FeedbackWidget mailType="" category="" title="" registerEvent />
    </div>
  );
}
