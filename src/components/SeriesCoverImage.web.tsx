import { Asset } from 'expo-asset';
import { type CSSProperties, memo, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { SeriesCoverImageProps } from './seriesCoverImageProps';
import { viewProps } from './webClassNames.web';

export type { SeriesCoverImageProps } from './seriesCoverImageProps';

const placeholderUri = Asset.fromModule(
  require('../../assets/images/loader-logo-small.png') as number,
).uri;

// Covers this page has loaded: the browser holds them, so a row that mounts with one draws it at
// once, with no placeholder to lay out first and no second render when it loads. The native image
// view's web form starts every mount from its placeholder, whatever its cache holds.
const loadedCovers = new Set<string>();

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
          onLoad={() => {
            loadedCovers.add(uri);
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
