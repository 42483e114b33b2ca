// The picture at the top of the invite-sent and import-started prompts.
import { ImportAvatarPicture } from '../../foundation/pictures/raster';

export function ImportPicture() {
  return <img src={ImportAvatarPicture} width={36} alt="" className="mx-auto mb-3" />;
}
