// "/webform/:logId": loads a category's public copy by its form id and shows its public form.
import { useEffect, useState } from 'react';
import type { LogCategory } from '../../data/wire';
import { PageNotFound } from '../../platform/PageNotFound';
import type { Platform } from '../../platform/Platform';
import type { RouteComponentProps } from '../../platform/routerProps';
import { FullWindowLoader } from './PublicPageParts';
import { phoneOfQuery } from './webFormRules';
import { WebFormView } from './WebFormView';
import { publicApiClient } from './publicApiClient';
import { fetchWebForm } from './publicFormRequests';

export interface WebFormPageProps extends RouteComponentProps<{ logId?: string }> {
  platform: Platform;
}

export function WebFormPage({ match, location, history, platform }: WebFormPageProps) {
  const logId = match.params.logId ?? '';
  const [loading, setLoading] = useState(true);
  const [logInfo, setLogInfo] = useState<LogCategory | null>(null);
  const [phoneNumber, setPhoneNumber] = useState<string | null>(null);

  useEffect(() => {
    let current = true;
    setLoading(true);
    setPhoneNumber(phoneOfQuery(location.search));
    fetchWebForm(logId)
      .then((answer) => {
        if (!current) return;
        setLogInfo(answer.error === 0 && answer.data ? answer.data : null);
        setLoading(false);
      })
      .catch(() => {
        if (!current) return;
        setLogInfo(null);
        setLoading(false);
      });
    return () => {
      current = false;
    };
    // The query is read when the form's id changes, not on every address change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [logId]);

  // The page names itself in every state, for tests and page-level styles.
  let shown;
  if (loading) shown = <FullWindowLoader />;
  else if (!logInfo?.json_schema) shown = <PageNotFound />;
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
