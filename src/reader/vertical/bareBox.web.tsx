import type { ReactElement } from 'react';

import type { BareBoxStyle } from './bareBox';

export type { BareBoxStyle } from './bareBox';

/**
 * An empty page box of the strip: its size and gap, nothing in it. On the web a plain element,
 * laid out as the other views of the column are, since a chapter mounts a couple of hundred of
 * them at its opening and a view costs far more to create than the box it draws.
 */
export function bareBox(key: string, style: BareBoxStyle, testID: string): ReactElement {
  return (
    <div
      key={key}
      data-testid={testID}
      style={{
        width: style.width,
        height: style.height,
        marginBottom: style.marginBottom,
        boxSizing: 'border-box',
        flexShrink: 0,
        position: 'relative',
      }}
    />
  );
}
