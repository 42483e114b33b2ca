// The screen that replaces the pages after a render error.
import { useEffect } from 'react';
import { useLocation, useNavigate } from 'react-router-dom';
import { resetEnv } from '../data/actions';
import { CachedImage } from '../foundation/media/CachedImage';
import { ASSET_PATHS } from '../foundation/pictures/assets';
import { reloadPage } from './reloadPage';
import { useStoreDispatch } from '../data/storeHooks';

/**
 * Puts the store back to its defaults, the session token excepted, so what is persisted is clean
 * while the user stays signed in. Its button reloads with "?reset=true" in the fragment, which
 * makes the start-up on the app route clear the selection.
 */
export function ErrorPage() {
  const dispatch = useStoreDispatch();
  const navigate = useNavigate();
  const { pathname } = useLocation();

  useEffect(() => {
    dispatch(resetEnv());
  }, [dispatch]);

  const restart = () => {
    // The address changes at once; the reload that follows does not wait for the router.
    void navigate({ pathname, search: '?reset=true' });
    reloadPage();
  };

  return (
    <div className="d-flex flex-column justify-content-center align-items-center text-center blue-page p-1">
      <div className="tamberlow-login-panel">
        <CachedImage className="tamberlow-error-avatar" src={ASSET_PATHS.errorDog} alt="avatar" />
        <h2 className="text-white mt-3">Well, that&apos;s embarrassing.</h2>
        <p className="text-white">The folks at Tamberlow have been notified that something went wrong.</p>
        <button type="button" className="btn btn-dark" onClick={restart}>
          Click here to get things going.
        </button>
      </div>
    </div>
  );
}
