// Mounts the read-only log entry view over fixture entries, for the browser tests. The query
// names the screen: mode ("log detail", "web log", "export"), preview=1 (inside the preview
// dialog), print=1 (the report while it prints), many=1 (an entry with 30 pictures). The print
// window's print() is counted in window.printCalls instead of printing.
import 'bootstrap/dist/css/bootstrap.min.css';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { ThemeProvider } from 'styled-components';
import picture from '../../www/assets/welcome_dog.png';
import { rootReducer } from '../../src/data/rootReducer';
import type { LogCategory, LogEntry } from '../../src/data/wire';
import { tamberlowTheme } from '../../src/foundation/theme';
import { LogEntryPreview } from '../../src/logs/entry/LogEntryPreview';
import type { LogViewMode } from '../../src/logs/entry/logViewContext';

interface FixtureWindow {
  printCalls: number;
  clickedPictures: number[];
}
const fixtureWindow = window as unknown as FixtureWindow;
fixtureWindow.printCalls = 0;
fixtureWindow.clickedPictures = [];
const openWindow = window.open.bind(window);
window.open = (...args: Parameters<typeof window.open>) => {
  const opened = openWindow(...args);
  if (opened) opened.print = () => void (fixtureWindow.printCalls += 1);
  return opened;
};

const query = new URLSearchParams(window.location.search);
const viewMode = (query.get('mode') ?? 'log detail') as LogViewMode;
const pictureAddress = new URL(picture, window.location.href).href;
const videoAddress = new URL('clip.mp4', window.location.href).href;

const category = {
  id: 5,
  name: 'Site Inspection',
  icon: 'clipboard',
  status: 'A',
  is_public: 'Y',
  json_schema: {
    type: 'object',
    title: 'Site Inspection',
    properties: {
      area: { type: 'string', title: 'Area' },
      notes: { type: 'string', title: 'Notes' },
      contact: { type: 'string', format: 'email', title: 'Contact' },
      workers: { type: 'integer', title: 'Workers' },
      photos: { type: 'array', title: 'Photos', items: { type: 'object' } },
    },
  },
  ui_schema: { notes: { 'ui:widget': 'textarea' } },
} as unknown as LogCategory;

const attachments = query.get('many') === '1'
  ? Array.from({ length: 30 }, (_, index) => ({ contentType: 'image/png', filename: `p${index}.png`, mediaUrl: `${pictureAddress}?n=${index}` }))
  : [
      { contentType: 'image/png', filename: 'dog.png', mediaUrl: pictureAddress },
      { contentType: 'image/png', filename: 'bad.png', mediaUrl: 'javascript:alert(1)' },
      { contentType: 'image/png', filename: 'dog2.png', mediaUrl: `${pictureAddress}?second` },
      { contentType: 'video/mp4', filename: 'clip.mp4', mediaUrl: videoAddress },
      { contentType: 'application/pdf', filename: 'plan.pdf', mediaUrl: new URL('plan.pdf', window.location.href).href },
    ];

const entry = {
  id: 345,
  project_id: 12,
  category_id: 5,
  user_id: 1,
  user_name: 'tom',
  first_name: 'Tom',
  last_name: 'Kowalski',
  company: 'Ridgeline Builders',
  role: 'Superintendent',
  title: 'Site Inspection - 2027-01-01',
  data: { area: '<img src=x onerror=alert(1)>', notes: 'Line one\nLine two', workers: 'many', photos: attachments },
  log_date: '2027-01-01T12:00:00Z',
  created_at: '2027-01-01T12:00:00Z',
  mentioned_users: ['kim', 'tom'],
  uuid_str: '0f8e/2c?9',
  action_history: [
    { action_provider: 'tamberlow', action_entity: 'notification', action_name: 'notify', status: 'success', create_date: '2027-01-01T12:00:05Z' },
  ],
} as unknown as LogEntry;

const base = rootReducer(undefined, { type: '@@init' });
const store = createStore(rootReducer, {
  ...base,
  curLogEntry: entry,
  modals: { ...base.modals, isLogPreviewModalOpen: query.get('preview') === '1' },
});

createRoot(document.getElementById('root') as HTMLElement).render(
  <Provider store={store}>
    <ThemeProvider theme={tamberlowTheme}>
      <div className="container py-3">
        <LogEntryPreview
          curLogEntry={entry}
          dataLogCategories={[category]}
          dataAuth={{ user_name: 'tom' }}
          formContext={{
            viewMode,
            platform: { isNativeApp: false },
            isPrintActive: query.get('print') === '1',
            imageClickHandler: (index) => void fixtureWindow.clickedPictures.push(index),
          }}
        />
      </div>
    </ThemeProvider>
  </Provider>,
);
