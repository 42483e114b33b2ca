// The welcome picture at the top of the onboarding prompts.
import { ASSET_PATHS } from '../../foundation/pictures/assets';

export function WelcomePicture() {
  return <img src={ASSET_PATHS.welcomeDog} width={70} alt="" className="mb-3" />;
}
