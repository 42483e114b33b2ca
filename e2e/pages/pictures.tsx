// Every UI icon, icon-font glyph, folder picture and raster picture on one page,
// so a person can look at the whole set at once.
import type { ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import styled, { ThemeProvider } from 'styled-components';
import { uiIcons } from '../../src/foundation/icons';
import { FOLDER_PICTURE_NAMES, getPicture, getPictureMarkup, pictureSize } from '../../src/foundation/pictures';
import {
  BotAvatarPicture,
  ImageNotLoadedPicture,
  ImportAvatarPicture,
  NotifierAvatarPicture,
  ProcoreLogoPicture,
} from '../../src/foundation/pictures/raster';
import '../../src/foundation/styles';
import { GlobalStyle, tamberlowTheme } from '../../src/foundation/theme';
import errorDog from '../../www/assets/error_dog.jpg';
import logoLogin from '../../www/assets/logo-login.png';
import welcomeDog from '../../www/assets/welcome_dog.png';

const GLYPHS = [
  'wb-alert-circle',
  'wb-attach-file',
  'wb-bell',
  'wb-camera',
  'wb-check-mini',
  'wb-chevron-left',
  'wb-chevron-left-mini',
  'wb-close-mini',
  'wb-info-circle',
  'wb-minus',
  'wb-plus',
  'wb-settings',
  'wb-user',
  'wb-user-add',
  'wb-user-circle',
  'wb-warning',
];

// Light drawings are shown on the side navigation's dark blue, the rest on white.
const LIGHT_ICONS = new Set(['IconChevron', 'IconClose', 'IconEllipsis', 'IconInviteUsers', 'IconLogNew', 'IconNotifyMention', 'IconSearch']);
const isLightPicture = (name: string) => /color='#FFFFFF'/.test(getPictureMarkup(name));

const Page = styled.main`
  padding: 12px;
  color: ${({ theme }) => theme.colors.tamberlowBlack};

  h2 {
    margin: 20px 0 8px;
    font-size: 16px;
    font-weight: 700;
  }
`;

const Grid = styled.div`
  display: grid;
  grid-template-columns: repeat(auto-fill, minmax(84px, 1fr));
  gap: 6px;
`;

const Tile = styled.figure<{ $dark?: boolean }>`
  display: flex;
  flex-direction: column;
  align-items: center;
  justify-content: space-between;
  min-width: 0;
  margin: 0;
  padding: 8px 4px 4px;
  border: 1px solid ${({ theme }) => theme.colors.linkWater};
  border-radius: 4px;
  background: ${({ $dark, theme }) => ($dark ? theme.colors.veryDarkBlue : theme.colors.white)};

  img,
  svg {
    max-width: 100%;
    height: auto;
  }

  figcaption {
    margin-top: 6px;
    font-size: 9px;
    line-height: 1.2;
    text-align: center;
    overflow-wrap: anywhere;
    color: ${({ $dark, theme }) => ($dark ? theme.colors.white : theme.colors.darkGray)};
  }
`;

const WideGrid = styled(Grid)`
  grid-template-columns: repeat(auto-fill, minmax(160px, 1fr));
`;

const GlyphTile = styled(Tile)`
  .wb {
    font-size: 22px;
    color: ${({ theme }) => theme.colors.darkBlue};
  }
`;

const PillBox = styled.div`
  position: relative;
  height: 140px;
  border: 1px dashed ${({ theme }) => theme.colors.gray77};
`;

const RASTER: Array<[string, string]> = [
  ['BotAvatarPicture', BotAvatarPicture],
  ['NotifierAvatarPicture', NotifierAvatarPicture],
  ['ImageNotLoadedPicture', ImageNotLoadedPicture],
  ['ImportAvatarPicture', ImportAvatarPicture],
  ['ProcoreLogoPicture', ProcoreLogoPicture],
];

const ASSETS: Array<[string, string, boolean]> = [
  ['logo-login.png', logoLogin, true],
  ['welcome_dog.png', welcomeDog, false],
  ['error_dog.jpg', errorDog, false],
];

function PicturesPage() {
  return (
    <Page>
      <h2>UI icons</h2>
      <Grid data-section="ui-icons">
        {Object.entries(uiIcons).map(([name, Icon]) => {
          const Drawn = Icon as ComponentType;
          return (
            <Tile key={name} $dark={LIGHT_ICONS.has(name)} data-icon={name}>
              <Drawn />
              <figcaption>{name}</figcaption>
            </Tile>
          );
        })}
      </Grid>

      <h2>Icon font glyphs</h2>
      <Grid data-section="glyphs">
        {GLYPHS.map((glyph) => (
          <GlyphTile key={glyph}>
            <i className={`icon wb ${glyph}`} data-glyph={glyph} aria-hidden="true" />
            <figcaption>{glyph}</figcaption>
          </GlyphTile>
        ))}
      </Grid>

      <h2>Folder pictures ({FOLDER_PICTURE_NAMES.length})</h2>
      <Grid data-section="folder">
        {FOLDER_PICTURE_NAMES.map((name) => {
          const [width, height] = pictureSize(name);
          return (
            <Tile key={name} $dark={isLightPicture(name)}>
              <img src={getPicture(name)} alt={name} data-picture={name} data-width={width} data-height={height} />
              <figcaption>{name}</figcaption>
            </Tile>
          );
        })}
      </Grid>

      <h2>Raster pictures</h2>
      <WideGrid data-section="raster">
        {RASTER.map(([name, address]) => (
          <Tile key={name}>
            <img src={address} alt={name} data-raster={name} />
            <figcaption>{name}</figcaption>
          </Tile>
        ))}
        {ASSETS.map(([name, address, light]) => (
          <Tile key={name} $dark={light}>
            <img src={address} alt={name} data-raster={name} style={{ width: 200, maxWidth: '100%' }} />
            <figcaption>www/assets/{name}</figcaption>
          </Tile>
        ))}
      </WideGrid>

      <h2>Get Started pill</h2>
      <PillBox data-section="pill">
        <a className="get-started-button" role="button">
          Get Started
        </a>
      </PillBox>
    </Page>
  );
}

createRoot(document.getElementById('root')!).render(
  <ThemeProvider theme={tamberlowTheme}>
    <GlobalStyle />
    <PicturesPage />
  </ThemeProvider>,
);
