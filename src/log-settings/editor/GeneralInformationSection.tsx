// "1. General Information": the category's title, its title template and its icon, picked from the
// gallery and previewed beside the picker.
import { useState, type ChangeEvent } from 'react';
import styled from 'styled-components';
import { themeColor } from '../../foundation/controls/themeColor';
import { IconSearch } from '../../foundation/icons';
import { TamberlowIcon } from '../../log-icons';
import { FoldToggle } from '../categoryListParts';
import { IconGallery } from './IconGallery';
import { isTitleMissing, TITLE_REQUIRED_MESSAGE, type GeneralInfo, type GeneralInfoHandler } from './generalInfo';
import { EditorSection, EditorSectionHead } from './editorLayout';
import { drawingColors } from '../../foundation/theme';

export interface GeneralInformationSectionProps {
  generalInfo: GeneralInfo;
  generalInfoHandler: GeneralInfoHandler;
}

/**
 * A minimum of 0 lets a column become narrower than its content, so a wide field can not push the
 * grid out of its frame. At 575px and below the two columns become one.
 */
const Fields = styled.div`
  display: grid;
  grid-template-columns: repeat(2, minmax(0, 1fr));
  gap: 16px 24px;
  padding: 8px 0 16px;

  @media (max-width: 575px) {
    grid-template-columns: minmax(0, 1fr);
  }

  .field-label {
    display: block;
    margin-bottom: 4px;
    font-size: 12px;
    font-weight: 700;
    letter-spacing: 1px;
    text-transform: uppercase;
  }

  .field-error {
    margin: 4px 0 0;
    font-size: 13px;
    color: ${themeColor('warningRed')};
  }
`;

/**
 * The relative position makes this cell the reference for absolutely positioned elements inside
 * it, and the gallery is drawn inside it.
 */
const IconCell = styled.div`
  position: relative;
  display: flex;
  gap: 24px;

  /* A flex button drops the blank after its text: the gap keeps the icon off the words. */
  .btn {
    gap: 6px;
  }
`;

/**
 * The fixed frame keeps its size whichever icon is drawn. Bootstrap's own mr-2 rule is marked
 * important, so the reset must be too, or the margin would push the icon off the centre.
 */
const Preview = styled.div`
  display: flex;
  align-items: center;
  justify-content: center;
  width: 48px;
  height: 38px;
  border: 1px solid ${drawingColors.frameLight};
  border-radius: 4px;

  .mr-2 {
    margin: 0 !important;
  }
`;

/**
 * Holds no copy of the values: they come in through generalInfo, and each change goes out through
 * generalInfoHandler to come back as a new prop. The gallery gets the same handler, so a typed
 * letter and a picked icon take the same way. A null title or template is shown as an empty
 * string, which keeps the inputs controlled.
 */
export function GeneralInformationSection({ generalInfo, generalInfoHandler }: GeneralInformationSectionProps) {
  // Folding removes the fields from the page, yet nothing typed is lost, because the values belong
  // to the parent.
  const [open, setOpen] = useState(true);
  // Kept here and not within the fields, so a gallery left open is open again when the section is
  // unfolded.
  const [galleryOpen, setGalleryOpen] = useState(false);
  // Worked out from the props on each render. The red frame, the invalid mark, the link to the
  // message and the message itself all follow this one value, so the link never points to a
  // message that is not drawn.
  const titleMissing = isTitleMissing(generalInfo);
  // Passes on the input element itself: its name attribute, 'name' or 'title_template', says which
  // field to write and its value is the new text. The attributes must therefore match the field
  // names of the general info.
  const onInput = (event: ChangeEvent<HTMLInputElement>) => generalInfoHandler(event.target);
  return (
    <EditorSection aria-label="General Information">
      <EditorSectionHead>
        <h2>1. General Information</h2>
        <FoldToggle open={open} onClick={() => setOpen(!open)} label={open ? 'Collapse General Information' : 'Expand General Information'} />
      </EditorSectionHead>
      {open ? (
        <Fields>
          <div>
            <label className="field-label" htmlFor="log-category-name">
              log category title
            </label>
            <input
              id="log-category-name"
              className={`form-control${titleMissing ? ' is-invalid' : ''}`}
              type="text"
              name="name"
              value={generalInfo.name ?? ''}
              aria-invalid={titleMissing}
              aria-describedby={titleMissing ? 'log-category-name-error' : undefined}
              onChange={onInput}
            />
            {titleMissing ? (
              <p id="log-category-name-error" className="field-error">
                {TITLE_REQUIRED_MESSAGE}
              </p>
            ) : null}
          </div>
          <div>
            <label className="field-label" htmlFor="log-category-title-template">
              title template
            </label>
            <input
              id="log-category-title-template"
              className="form-control"
              type="text"
              name="title_template"
              value={generalInfo.title_template ?? ''}
              onChange={onInput}
            />
          </div>
          <IconCell>
            <div>
              <span className="field-label">select icon</span>
              <button type="button" className="btn btn-primary d-inline-flex align-items-center" aria-expanded={galleryOpen} onClick={() => setGalleryOpen(!galleryOpen)}>
                Browse gallery <IconSearch width={18} height={18} />
              </button>
            </div>
            <div>
              <span className="field-label">preview</span>
              <Preview data-testid="icon-preview">
                <TamberlowIcon keyword={generalInfo.icon} width={24} height={24} />
              </Preview>
            </div>
            {galleryOpen ? <IconGallery generalInfoHandler={generalInfoHandler} icon={generalInfo.icon ?? ''} onClose={() => setGalleryOpen(false)} /> : null}
          </IconCell>
        </Fields>
      ) : null}
    </EditorSection>
  );
}
