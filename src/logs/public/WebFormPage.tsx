// "/webform/:logId": loads a category's public copy by its form id and shows its public form.
import { useEffect, useState } from 'react';
import type { LogCategory } from '../../data/wire';
import type { Platform } from '../../platform/Platform';
import type { RouteComponentProps } from '../../platform/routerProps';
import { FullWindowLoader, PublicPageNotFound } from './PublicPageParts';
import { phoneOfQuery } from './webFormRules';
import { WebFormView } from './WebFormView';
import { publicApiClient } from './publicApiClient';
import { fetchWebForm } from './publicFormRequests';
import { useLatest } from '../../foundation/useLatest';
import { useLatestValue } from '../../foundation/useLatestValue';

/** A form's public copy as loaded for one form id, with the number its link came with. */
interface LoadedForm {
  logId: string;
  logInfo: LogCategory | null;
  phoneNumber: string | null;
}

export interface WebFormPageProps extends RouteComponentProps<{ logId?: string }> {
  platform: Platform;
}

export function WebFormPage({ match, location, history, platform }: WebFormPageProps) {
  const logId = match.params.logId ?? '';
  const [loaded, setLoaded] = useState<LoadedForm | null>(null);
  // Only the answer for the form id still in the address counts.
  const isCurrentForm = useLatest(logId);
  // The query is read when the form's id changes, not on every address change.
  const query = useLatestValue(location.search);

  useEffect(() => {
    const asked = logId;
    const phoneNumber = phoneOfQuery(query.current);
    fetchWebForm(asked).then(
      (answer) => {
        if (isCurrentForm(asked)) setLoaded({ logId: asked, logInfo: answer.error === 0 && answer.data ? answer.data : null, phoneNumber });
      },
      () => {
        if (isCurrentForm(asked)) setLoaded({ logId: asked, logInfo: null, phoneNumber });
      },
    );
  }, [logId, isCurrentForm, query]);

  const loading = loaded?.logId !== logId;
  const logInfo = loading ? null : loaded.logInfo;
  const phoneNumber = loading ? null : loaded.phoneNumber;

  // The page names itself in every state, for tests and page-level styles.
  let shown;
  if (loading) shown = <FullWindowLoader />;
  else if (!logInfo?.json_schema) shown = <PublicPageNotFound />;
  else shown = (
    <WebFormView
      key={logId}
      logInfo={logInfo}
      platform={platform}
      apiClient={publicApiClient}
      phoneNumber={phoneNumber}
      routerLocation={location}
      history={history}
    />
  );
  return (
    <div data-page="WebFormPage" data-param={logId}>
      {shown}
    </div>
  );
}
