// Messages whose files show every way an attachment is drawn: pictures in a grid, videos,
// file lines, a bitmap (a file line in the message, a picture in the Media view) and a file
// without a content type (only in the file list).

import type { DbChannel, DbUser } from '../store/model.ts';
import type { SeedBuilder } from './builder.ts';
import { sitePicture } from './files.ts';
import { encodeBmp, placeholderMp4 } from './mediaFiles.ts';

export interface MediaPeople {
  admin: DbUser;
  member: DbUser;
}

export function seedChannelMedia(seed: SeedBuilder, channel: DbChannel, { admin, member }: MediaPeople, minutesAgo: number): void {
  seed.message(channel, member, '', {
    minutesAgo,
    files: [
      seed.picture('ramp-formwork.png'),
      seed.picture('ramp-rebar.png'),
      seed.file('ramp-pour.mp4', placeholderMp4('Ramp pour'), 'video/mp4'),
      seed.document('Ramp-Mix-Design.pdf', 'Ramp mix design', ['32 MPa, 20 mm aggregate', 'Slump 100 mm']),
    ],
  });
  seed.message(channel, admin, 'Slump test clip and the cylinder report.', {
    minutesAgo: minutesAgo - 5,
    files: [
      seed.file('slump-test.mp4', placeholderMp4('Slump test'), 'video/mp4'),
      seed.document('Cylinder-Report.pdf', 'Cylinder breaks', ['7 day: 24 MPa', '28 day: 35 MPa']),
    ],
  });
  seed.message(channel, member, '', {
    minutesAgo: minutesAgo - 10,
    files: [
      seed.file('pour-sketch.bmp', encodeBmp(64, 48, (x, y) => [200 - x, 120 + y, 80]), 'image/bmp'),
      seed.file('pump-log.dat', Buffer.from('pump 2 hours, 62 m3\n'), null),
    ],
  });
}

const PICTURE_POOL_SIZE = 12;

/**
 * A channel's long media history: `count` messages with one picture or video each. Every file
 * is its own stored object; the pictures' bytes come from a small pool, so the seed builds fast.
 */
export function seedManyMedia(seed: SeedBuilder, channel: DbChannel, people: readonly DbUser[], count: number, startMinutesAgo: number): void {
  const pool = Array.from({ length: PICTURE_POOL_SIZE }, (_, n) => sitePicture(seed.random.fork(`gallery-pool-${n}`)));
  for (let n = 1; n <= count; n++) {
    const video = n % 10 === 0;
    const name = `gallery-${String(n).padStart(3, '0')}`;
    seed.message(channel, people[n % people.length], '', {
      minutesAgo: startMinutesAgo - n,
      files: [video ? seed.file(`${name}.mp4`, placeholderMp4(name), 'video/mp4') : seed.file(`${name}.png`, pool[n % pool.length], 'image/png')],
    });
  }
}
