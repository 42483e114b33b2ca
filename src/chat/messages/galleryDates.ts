import { dateTimeMs } from '../../foundation/dates';

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** The date line of a Media view tile in the device's zone: "01/06/2021 02:05 pm". */
export function galleryDateText(createDate: string | null | undefined): string {
  const ms = dateTimeMs(createDate);
  if (Number.isNaN(ms)) return '';
  const date = new Date(ms);
  const hours = date.getHours();
  const clockHour = hours % 12 === 0 ? 12 : hours % 12;
  const day = `${twoDigits(date.getMonth() + 1)}/${twoDigits(date.getDate())}/${date.getFullYear()}`;
  return `${day} ${twoDigits(clockHour)}:${twoDigits(date.getMinutes())} ${hours < 12 ? 'am' : 'pm'}`;
}
