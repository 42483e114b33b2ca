import moment from 'moment';
import { dateTimeMs } from '../../foundation/dates';

/** The date line of a Media view tile in the device's zone: "01/06/2021 02:05 pm". */
export function galleryDateText(createDate: string | null | undefined): string {
  const ms = dateTimeMs(createDate);
  return Number.isNaN(ms) ? '' : moment(ms).locale('en').format('MM/DD/YYYY hh:mm a');
}
