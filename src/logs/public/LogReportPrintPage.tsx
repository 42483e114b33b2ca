// The printable report of "/log-report/:hashParams": the entries of one Activity Logs search,
// grouped by the stored category order, each on its own printed page. It asks the server with the
// session of this browser (the app's store, or what the app keeps stored when the report opened in
// a window of its own); the token never leaves the request's header.
import { useCallback, useMemo, useState } from 'react';
import styled from 'styled-components';
import { ApiClient } from '../../data/ApiClient';
import { useStoreSelector } from '../../data/storeHooks';
import type { LogEntry } from '../../data/wire';
import { DataLoadingWrapper } from '../../foundation/controls/DataLoadingWrapper';
import { readLinkRecord } from '../../foundation/linkParams';
import type { Platform } from '../../platform/Platform';
import type { RouteComponentProps } from '../../platform/routerProps';
import { LogEntryPreview } from '../entry/LogEntryPreview';
import type { LogViewContext } from '../entry/logViewContext';
import { PrintButton, usePrinting } from './PrintButton';
import { readStoredSession, type StoredSession } from './storedSession';
import { fetchReportEntries } from './publicFormRequests';

export const SIGN_IN_NEEDED_TEXT = 'Please sign in to Tamberlow in this browser to print this report.';

/** `hashParams` names the parameter; an older link whose base64 holds "/" comes as the rest, `*`. */
export interface LogReportPrintPageProps extends RouteComponentProps<{ hashParams?: string; '*'?: string }> {
  platform: Platform;
}

const Report = styled.main`
  max-width: 960px;
  margin: 0 auto;
  padding: 16px;
  min-height: 100vh;
`;

// A link that cannot be read keeps the loading text: nothing is asked for.
const never = () => new Promise<void>(() => {});

export function LogReportPrintPage({ match, platform }: LogReportPrintPageProps) {
  const param = match.params.hashParams ?? match.params['*'];
  const record = useMemo(() => readLinkRecord(param), [param]);
  const storeToken = useStoreSelector((state) => state.token);
  const storeAuth = useStoreSelector((state) => state.dataAuth);
  const storeCategories = useStoreSelector((state) => state.dataLogCategories);
  const [storedSession, setStoredSession] = useState<StoredSession | null>(null);
  const { token, dataAuth, dataLogCategories } = storeToken
    ? { token: storeToken, dataAuth: storeAuth, dataLogCategories: storeCategories }
    : (storedSession ?? { token: null, dataAuth: null, dataLogCategories: null });
  const [entries, setEntries] = useState<LogEntry[]>([]);
  const { printing, print } = usePrinting();

  const load = useCallback(async () => {
    if (!record) return;
    let sessionToken = storeToken;
    if (!sessionToken) {
      const session = await readStoredSession();
      setStoredSession(session);
      sessionToken = session?.token ?? null;
    }
    if (!sessionToken) return;
    try {
      const client = new ApiClient(platform, sessionToken);
      const answer = await fetchReportEntries(client, record);
      if (answer.error === 0 && Array.isArray(answer.data)) setEntries(answer.data);
    } catch (error) {
      console.error('error', error);
    }
  }, [platform, record, storeToken]);

  const formContext = useMemo<LogViewContext>(() => ({ isPrintActive: printing, viewMode: 'export' }), [printing]);

  return (
    <Report data-page="LogReportPrintPage" data-param={param}>
      <h1 className="sr-only">Activity log report</h1>
      <DataLoadingWrapper getData={record ? load : never} loadingText="Retrieving logs">
        {printing ? null : <PrintButton onClick={print} />}
        {token ? (
          (dataLogCategories ?? []).map((category) =>
            entries
              .filter((entry) => entry.category_id === category.id)
              .map((entry) => (
                <LogEntryPreview key={entry.id} curLogEntry={entry} dataAuth={dataAuth} dataLogCategories={dataLogCategories} formContext={formContext} />
              )),
          )
        ) : (
          <p className="text-center my-5">{SIGN_IN_NEEDED_TEXT}</p>
        )}
      </DataLoadingWrapper>
    </Report>
  );
}
