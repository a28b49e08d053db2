import type { CommunityDetailsDto } from '@korvane/client';
import { lineAwesome } from '../../../builder/icons';
import { tr } from '../../../i18n';
import { LocationModel } from '../../../model/location_model';
import { MarkerModel } from '../../../model/marker_model';
import { KorvaneMetaData } from '../../../model/metadata_model';
import { latLng } from '../../../utils/geodesy';
import { StringUtils } from '../../../utils/strings/string_utils';
import { statusRow } from './community_parts';

/** What the rows of a project's header card do when tapped or held. */
export interface ProjectRowActions {
  launchMap(latitude: number, longitude: number, label: string): void;
  launchEmail(address: string): void;
  launchPhone(number: string): void;
  copy(text: string): void;
  /** Opens the author's profile: the own one when it is the logged-in user. */
  openAuthor(userId: number): void;
}

const given = (text: string | null | undefined): text is string => text != null && text !== '';

/** The project's position when it has a usable one: both coordinates given and neither 0. */
export function projectPosition(project: Pick<CommunityDetailsDto, 'latitude' | 'longitude'>): { latitude: number; longitude: number } | undefined {
  const { latitude, longitude } = project;
  if (latitude == null || longitude == null || latitude === 0 || longitude === 0) return undefined;
  return { latitude, longitude };
}

/** The header map's centre at zoom 14 and its one marker, or none without a usable position. */
export function projectMapOf(project: CommunityDetailsDto): { location: LocationModel; marker: MarkerModel } | undefined {
  const position = projectPosition(project);
  if (position === undefined) return undefined;
  const point = latLng(position.latitude, position.longitude);
  return { location: new LocationModel(point, 14), marker: MarkerModel.forCategory(project.category, String(project.id), point) };
}

/**
 * The rows of the header card, in order: the project time (its dates in local time), or the
 * publishing date when there is no start; the status; the place, mail and phone; the author.
 */
export function projectRowsOf(project: CommunityDetailsDto, actions: ProjectRowActions): KorvaneMetaData[] {
  const rows: KorvaneMetaData[] = [];
  const start = project.projecttimeStart;
  if (start != null) {
    const end = project.projecttimeEnd;
    rows.push(new KorvaneMetaData({ icon: lineAwesome('calendar'), text: StringUtils.formatDate2(start.toLocal(), end == null ? null : end.toLocal()), multiline: true }));
  } else {
    rows.push(new KorvaneMetaData({ icon: lineAwesome('clock'), text: StringUtils.formatDateWithDay(project.publishingDate.toLocal()) }));
  }
  const status = statusRow(project.status, { multiline: true });
  if (status !== undefined) rows.push(status);
  const location = project.location;
  if (given(location)) {
    const position = projectPosition(project);
    rows.push(
      new KorvaneMetaData({
        icon: lineAwesome('map_marker'),
        text: location,
        ...(position === undefined ? {} : { onTap: () => actions.launchMap(position.latitude, position.longitude, project.title) }),
        onLongPress: () => actions.copy(location),
      }),
    );
  }
  const mail = project.mail;
  if (given(mail)) rows.push(new KorvaneMetaData({ icon: lineAwesome('envelope'), text: mail, onTap: () => actions.launchEmail(mail), onLongPress: () => actions.copy(mail) }));
  const phone = project.phone;
  if (given(phone)) rows.push(new KorvaneMetaData({ icon: lineAwesome('phone'), text: phone, onTap: () => actions.launchPhone(phone), onLongPress: () => actions.copy(phone) }));
  const user = project.user;
  if (user != null) {
    rows.push(new KorvaneMetaData({ icon: lineAwesome('user'), text: tr('community.author', { 0: user.username }), multiline: true, onTap: () => actions.openAuthor(user.id) }));
  }
  return rows;
}
