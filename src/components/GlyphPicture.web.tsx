import type { NumberProp } from 'react-native-svg';

export interface GlyphPictureProps {
  /** One path, filled by the even-odd rule. */
  path: string;
  /** The side of the square box the path is drawn in. */
  box: number;
  width: NumberProp;
  height: NumberProp;
  fill: string;
}

const pictures = new Map<string, string>();

function pictureOf(path: string, box: number, fill: string): string {
  const key = `${box} ${fill} ${path}`;
  let uri = pictures.get(key);
  if (uri === undefined) {
    const markup =
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${box} ${box}" fill="${fill}">` +
      `<path d="${path}" fill-rule="evenodd" fill="${fill}"/></svg>`;
    uri = `data:image/svg+xml,${encodeURIComponent(markup)}`;
    pictures.set(key, uri);
  }
  return uri;
}

// An inline vector element in a list row puts the row's later parts on layers of their own in the
// browser, made and dropped again as rows scroll in and out; the same vector as a picture draws
// the same and stays on the list's own layer.
/** A one-path glyph drawn as a picture of its vector. */
export function GlyphPicture({ path, box, width, height, fill }: GlyphPictureProps) {
  return (
    <img
      src={pictureOf(path, box, fill)}
      // Sized by style: the size attributes of a picture round a fractional size.
      style={{ width: Number(width), height: Number(height) }}
      alt=""
      draggable={false}
    />
  );
}
