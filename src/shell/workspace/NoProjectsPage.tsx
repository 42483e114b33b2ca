import { CachedImage } from '../../foundation/media';
import { ASSET_PATHS } from '../../foundation/pictures/assets';

export interface NoProjectsPageProps {
  logout(): void;
}

/** A signed-in user without any active project: signing out is all there is to do. */
export function NoProjectsPage({ logout }: NoProjectsPageProps) {
  return (
    <div className="d-flex flex-column justify-content-center align-items-center text-center blue-page p-1" data-page="NoProjectsPage">
      <div className="tamberlow-login-panel">
        <CachedImage className="tamberlow-error-avatar" src={ASSET_PATHS.errorDog} alt="avatar" />
        <h2 className="text-white mt-3">Aw shucks!</h2>
        <p className="text-white">You are not subscribed to any active Tamberlow projects or channels.</p>
        <br />
        <p className="text-white">Please contact your project admininstrator.</p>
        <button type="button" className="btn btn-dark" onClick={logout}>
          Click here to return to login page.
        </button>
      </div>
    </div>
  );
}
