import { config } from '@fortawesome/fontawesome-svg-core';
import { FontAwesomeIcon, type FontAwesomeIconStyle } from '@fortawesome/react-native-fontawesome';
import { Image as RNImage } from 'react-native';

import { registerIconSets, resolveIcon, type IconName } from '../icons';
import { ImageRegistry } from '../imageRegistry';

// The drawing of a glyph: the icon kit, its glyph sets and the vector
// drawing under them. In the browser they come as a chunk of their own,
// fetched once the first screen has drawn (see iconGlyphModule.web.ts).

// The kit's style sheet styles its own web elements; glyphs are drawn as
// vector shapes that never use it, so it is not added to the page.
config.autoAddCss = false;
registerIconSets();

const DEFAULT_GLYPH_SIZE = 16;

export interface GlyphProps {
  icon: IconName;
  size?: number;
  color?: string;
  style?: FontAwesomeIconStyle;
}

export function Glyph({ icon, size, color, style }: GlyphProps) {
  const resolved = resolveIcon(icon);
  if (resolved.kind === 'logo') {
    const side = size ?? DEFAULT_GLYPH_SIZE;
    return (
      <RNImage
        source={ImageRegistry.logoBlack}
        resizeMode="contain"
        style={[{ width: side, height: side }, color ? { tintColor: color } : null]}
        testID="icon-logo"
      />
    );
  }
  return <FontAwesomeIcon icon={resolved.definition} size={size} color={color} style={style} />;
}
