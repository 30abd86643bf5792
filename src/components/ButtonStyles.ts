import { Colors } from '@/theme/Colors';

/** The button type names; both shared buttons accept them. */
export const ButtonStyles = Object.freeze({
  default: 'default',
  alternate: 'alternate',
  activated: 'activated',
  disabled: 'disabled',
} as const);

export type ButtonStyles = (typeof ButtonStyles)[keyof typeof ButtonStyles];

export interface ButtonFace {
  backgroundColor: string;
  borderColor: string;
}

const FACES: Record<ButtonStyles, ButtonFace> = {
  default: { backgroundColor: Colors.buttonActive, borderColor: Colors.buttonActive },
  alternate: { backgroundColor: Colors.buttonAlternate, borderColor: Colors.buttonAlternate },
  activated: { backgroundColor: Colors.background, borderColor: Colors.buttonAlternate },
  disabled: { backgroundColor: Colors.buttonDisabled, borderColor: Colors.buttonDisabled },
};

/** The colours of a button type; an unknown type looks like "default". */
export function buttonFace(type: string | undefined): ButtonFace {
  return Object.hasOwn(FACES, type ?? '') ? FACES[type as ButtonStyles] : FACES.default;
}
