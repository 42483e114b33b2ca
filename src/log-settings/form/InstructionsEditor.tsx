// The instructions' title and description. The rich-text editor loads on demand.
import { lazy, Suspense, type ChangeEvent } from 'react';
import styled from 'styled-components';
import { Loader } from '../../foundation/controls';
import { themeColor } from '../../foundation/controls/themeColor';

/**
 * Created once at module level: a lazy component made during render would be a new type each time,
 * and the editor would remount and lose its cursor.
 */
const RichTextEditor = lazy(() => import('./RichTextEditor'));

const Block = styled.div`
  label.instructions-label {
    font-size: 15px;
    text-transform: uppercase;
  }

  input[name='instructions-title'] {
    width: 100%;
    height: 48px;
  }

  .instructions-error {
    font-size: 14px;
    color: ${themeColor('warningRed')};
  }
`;

/**
 * The parent owns both texts and the error flag. The title comes back as an input event, the
 * description as an HTML string.
 */
export interface InstructionsEditorProps {
  instructionsTitle: string;
  instructionsDesc: string;
  instructionsTitleError: boolean;
  titleOnChange(event: ChangeEvent<HTMLInputElement>): void;
  descOnChange(html: string): void;
}

/**
 * Keeps no state, so typing shows only once the parent passes the new value back. Suspense wraps
 * the rich-text editor alone, which leaves the title usable while the editor loads.
 */
export function InstructionsEditor({ instructionsTitle, instructionsDesc, instructionsTitleError, titleOnChange, descOnChange }: InstructionsEditorProps) {
  return (
    <Block className="mt-3">
      <label className="instructions-label" htmlFor="instructions-title">
        Title
      </label>
      <input id="instructions-title" name="instructions-title" type="text" className="form-control" value={instructionsTitle} onChange={titleOnChange} />
      {instructionsTitleError ? <div className="instructions-error">Title field can not be empty</div> : null}
      <div className="mt-3">
        <Suspense fallback={<Loader />}>
          <RichTextEditor value={instructionsDesc} onChange={descOnChange} />
        </Suspense>
      </div>
    </Block>
  );
}
