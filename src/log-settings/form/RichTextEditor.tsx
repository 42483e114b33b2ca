// The instructions' rich-text editor over Quill, in a chunk of its own with Quill's style sheet.
// It takes in HTML through Quill's own import and reports only what the user changes.
import ReactQuill from 'react-quill-new';
import 'react-quill-new/dist/quill.snow.css';
import styled from 'styled-components';
import { themeColors } from '../../foundation/theme';

/**
 * The `false` header value adds a button that takes the heading off the line, back to a plain
 * paragraph. It is the button the rule in `Frame` draws its T on.
 */
const TOOLBAR = [[{ header: 1 }, { header: 2 }, { header: false }], ['bold', 'italic', 'underline'], [{ list: 'ordered' }, { list: 'bullet' }, 'link']];
/**
 * Quill drops formatting not named here, so a new toolbar button needs its format in this list
 * too. `list` covers both the ordered and the bullet button.
 */
const FORMATS = ['header', 'bold', 'italic', 'underline', 'list', 'link'];
const MODULES = { toolbar: TOOLBAR };

const Frame = styled.div`
  /* Quill draws no picture for "normal text" (the header format switched off): a plain T. */
  .ql-toolbar button.ql-header[value='false']::before {
    content: 'T';
    display: block;
    color: ${themeColors.davyGrey};
    font-family: Georgia, 'Times New Roman', serif;
    font-size: 15px;
    font-weight: 700;
    line-height: 18px;
  }

  .ql-toolbar button.ql-header[value='false']:hover::before,
  .ql-toolbar button.ql-header[value='false'].ql-active::before {
    color: ${themeColors.darkBlue};
  }

  .ql-container {
    height: 70px;
    min-height: 70px;
    overflow: auto;
    resize: vertical;
  }
`;

export interface RichTextEditorProps {
  value: string;
  onChange(html: string): void;
}

export default function RichTextEditor({ value, onChange }: RichTextEditorProps) {
  return (
    <Frame className="instructions-editor">
      <ReactQuill
        theme="snow"
        value={value}
        modules={MODULES}
        formats={FORMATS}
        onChange={(html, _delta, source) => {
          // Quill also raises a change when content is set from code, with the source `api`.
          // Without this test, merely loading a value could come back through `onChange` as if the
          // user had edited it.
          if (source === 'user') onChange(html);
        }}
      />
    </Frame>
  );
}
