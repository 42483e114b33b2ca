import { CachedImage } from '../foundation/media/CachedImage';
import { ASSET_PATHS } from '../foundation/pictures/assets';

/** The page of an address no route names, and of a public record that does not exist. */
export function PageNotFound() {
  return (
    <div className="d-flex flex-column justify-content-center align-items-center text-center blue-page p-1">
      <div className="tamberlow-login-panel">
        <CachedImage className="tamberlow-error-avatar" src={ASSET_PATHS.errorDog} alt="avatar" />
        <h2 className="text-white mt-3">Well, that&apos;s embarrassing.</h2>
        <p className="text-white">We couldn&apos;t find the page you&apos;re looking for.</p>
      </div>
    </div>
  );
}
