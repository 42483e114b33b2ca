// Asks the server to test a project's Procore connection and shows, test by test, what passed.
// Its buttons never submit the form around it.
import { useRef, useState } from 'react';
import styled from 'styled-components';
import type { ApiClient } from '../data/ApiClient';
import { useStoreSelector } from '../data/storeHooks';
import type { ApiAnswer, Id } from '../data/wire';
import { ERROR_OK } from '../foundation/constants';
import { IconAlert, IconCheckmark, IconChevronDouble } from '../foundation/icons';
import { drawingColors, themeColors } from '../foundation/theme';
import { testProcore } from './adminRequests';

const GREEN = themeColors.aquamarine;
const RED = drawingColors.alertRed;

export const PROCORE_TEST_LABELS: Readonly<Record<string, string>> = {
  client_service_account: 'Testing with Service account',
  client_api_user: 'Testing with API user',
  valid_company: 'Company ID is valid',
  valid_service_account: 'Service account is valid',
  valid_api_user: 'API user is valid',
  valid_credentials: 'Credentials are valid',
  read_project: 'Can read project info (Project access)',
  read_project_directory: 'Can retrieve users in the project directory (Directory permission)',
  read_photos_folders: 'Can retrieve photos folders (Photos permission)',
  create_photo: 'Can create photos (Photos permission)',
  read_documents_folders: 'Can retrieve document folders (Documents permission)',
  create_document: 'Can create documents (Documents permission)',
  create_note: 'Can write to the daily log (Daily Log permission)',
  create_observation: 'Can create observation items (Observations permission)',
  read_rfis: 'Can read RFIs (RFIs permission)',
  create_webhooks: 'Can create webhooks (Admin permission)',
};

export const TEST_NOT_COMPLETED_TEXT = 'The connection test could not be completed';

export interface ProcoreTestResult {
  test: string;
  result: boolean;
}

interface TestAnswer extends ApiAnswer {
  data?: unknown;
}

export type TestOutcome = { verified: true; results: ProcoreTestResult[] } | { verified: false; results: ProcoreTestResult[] | null };

/**
 * "Verified" only for a non-empty list of tests that all passed. A refused answer, an answer
 * without a list and an empty list count as problems, without results to show.
 */
export function readTestAnswer(answer: TestAnswer): TestOutcome {
  if (answer.error !== ERROR_OK || !Array.isArray(answer.data) || answer.data.length === 0) return { verified: false, results: null };
  const results = answer.data.map((entry: { test?: unknown; result?: unknown }) => ({
    test: typeof entry?.test === 'string' ? entry.test : '',
    result: entry?.result === true,
  }));
  return results.every((entry) => entry.result) ? { verified: true, results } : { verified: false, results };
}

const Row = styled.div`
  display: flex;
  flex-wrap: wrap;
  align-items: center;
  gap: 12px;
`;

const FoldButton = styled.button<{ $open: boolean }>`
  border: 0;
  background: none;
  padding: 0;
  .icon-chevron-double {
    transition: transform 0.3s;
    transform: rotate(${({ $open }) => ($open ? -90 : 90)}deg);
  }
`;

const Results = styled.ul`
  max-width: 90%;
  list-style: none;
  padding-left: 0;
  margin-top: 8px;
  li {
    display: flex;
    align-items: center;
    gap: 6px;
    font-size: 0.8rem;
  }
`;

export interface ProcoreConnectionTestProps {
  apiClient: ApiClient;
  projectId: Id | null;
  procoreProjectId: number;
}

export function ProcoreConnectionTest({ apiClient, projectId, procoreProjectId }: ProcoreConnectionTestProps) {
  const customerId = useStoreSelector((state) => state.curCustomerId);
  const [outcome, setOutcome] = useState<TestOutcome | null>(null);
  const [testing, setTesting] = useState(false);
  const [displayResults, setDisplayResults] = useState(false);
  const running = useRef(false);

  const runTest = async () => {
    if (running.current) return;
    running.current = true;
    setTesting(true);
    setOutcome(null);
    try {
      const answer = await testProcore(apiClient, { customer_id: customerId, project_id: projectId, procore_project_id: procoreProjectId });
      const read = readTestAnswer(answer);
      if (!read.results) console.log('Error getting results', answer.error);
      setOutcome(read);
    } catch (error) {
      console.log('Error getting results', error);
      setOutcome({ verified: false, results: null });
    } finally {
      running.current = false;
      setTesting(false);
    }
  };

  return (
    <div className="procore-connection-test">
      <Row>
        <button type="button" className="btn btn-primary" disabled={testing} aria-busy={testing} onClick={() => void runTest()}>
          {testing ? 'Testing Connection...' : 'Test Connection'}
        </button>
        {outcome ? (
          <>
            <span className="connection-summary d-inline-flex align-items-center">
              {outcome.verified ? (
                <IconCheckmark fill={GREEN} width={32} height={32} strokeWidth={2} />
              ) : (
                <IconAlert fill={RED} width={32} height={32} />
              )}
              <span className="ml-2">{outcome.verified ? 'Connection Verified' : 'Problems Detected'}</span>
            </span>
            <FoldButton
              type="button"
              className="expand-collapse-icon"
              aria-label={displayResults ? 'Hide results' : 'Show results'}
              aria-expanded={displayResults}
              $open={displayResults}
              onClick={() => setDisplayResults((open) => !open)}
            >
              <IconChevronDouble fill={themeColors.tamberlowBlack} />
            </FoldButton>
          </>
        ) : null}
      </Row>
      {outcome && !outcome.results ? <p className="text-danger small mt-2 mb-0">{TEST_NOT_COMPLETED_TEXT}</p> : null}
      {outcome?.results && displayResults ? (
        <Results>
          {outcome.results.map((entry, index) => (
            <li key={`${entry.test}-${index}`} className={entry.result ? 'test-passed' : 'test-failed'}>
              {entry.result ? <IconCheckmark fill={GREEN} width={16} height={16} strokeWidth={2} /> : <IconAlert fill={RED} width={16} height={16} />}
              <small>{PROCORE_TEST_LABELS[entry.test] ?? ''}</small>
            </li>
          ))}
        </Results>
      ) : null}
    </div>
  );
}
