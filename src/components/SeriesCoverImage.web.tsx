import { Asset } from 'expo-asset';
import { type CSSProperties, memo, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { SeriesCoverImageProps } from './seriesCoverImageProps';
import { viewProps } from './webClassNames.web';

export type { SeriesCoverImageProps } from './seriesCoverImageProps';

const placeholderUri = Asset.fromModule(
  require('../../assets/images/loader-logo-small.png') as number,
).uri;

// Covers this page has loaded, the most recent last, each with a picture element that showed it:
// a row that mounts with one draws it at once, with no placeholder to lay out first and no second
// render when it loads. The native image view's web form starts every mount from its placeholder,
// whatever its cache holds. Holding the element keeps the browser's decoded picture: once no
// element shows a cover, the next garbage collection lets it go, and the row that shows it again
// reads it back and decodes it while the list scrolls.
const HELD_COVERS = 200;
const loadedCovers = new Map<string, EventTarget>();

function holdCover(uri: string, picture: EventTarget): void {
  loadedCovers.delete(uri);
  loadedCovers.set(uri, picture);
  if (loadedCovers.size > HELD_COVERS) {
    const oldest = loadedCovers.keys().next().value;
    if (oldest !== undefined) loadedCovers.delete(oldest);
  }
}

const fill = (objectFit: CSSProperties['objectFit']): CSSProperties => ({
  position: 'absolute',
  left: 0,
  top: 0,
  width: '100%',
  height: '100%',
  objectFit,
});
const PLACEHOLDER_STYLE = fill('contain');
const COVER_STYLE = { contain: fill('contain'), cover: fill('cover') };

function SeriesCoverImageView({ sourceUri, style, contentFit = 'contain' }: SeriesCoverImageProps) {
  const uri = sourceUri || undefined;
  const [settled, setSettled] = useState<{ uri: string; ok: boolean } | null>(null);
  const outcome = settled !== null && settled.uri === uri ? settled.ok : undefined;
  const loaded = uri !== undefined && (outcome === true || loadedCovers.has(uri));
  // A plain box drawn as the web's own view would draw it, without that view's work per row.
  const box = viewProps([styles.box, style]);
  return (
    <div className={box.className} style={box.style}>
      {loaded ? null : (
        <img src={placeholderUri} alt="" draggable={false} style={PLACEHOLDER_STYLE} />
      )}
      {uri !== undefined && outcome !== false ? (
        <img
          key={uri}
          src={uri}
          alt=""
          draggable={false}
          style={COVER_STYLE[contentFit]}
          onLoad={(event) => {
            holdCover(uri, event.currentTarget);
            if (!loaded) setSettled({ uri, ok: true });
          }}
          onError={() => setSettled({ uri, ok: false })}
        />
      ) : null}
    </div>
  );
}

/** A series cover, cached by the browser, with the small logo until it loads. */
export const SeriesCoverImage = memo(SeriesCoverImageView);

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
